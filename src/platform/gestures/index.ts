// The gesture set-up of the platform layer: gestures.native.ts loads the gesture handler before
// anything else; the web needs nothing at start (screens that use gestures load it themselves).
export {};
