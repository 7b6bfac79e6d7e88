// The gesture root of the platform layer: gestureRoot.native.tsx is the gesture handler's root
// view (pinch zoom needs it); on the web a plain view does, so the gesture library stays out of
// the article's code there.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export declare const GestureRoot: ComponentType<ViewProps>;
