/* eslint-disable @typescript-eslint/no-require-imports -- react-native's own exports object, not a copy of it */
import { createElement, type ComponentType } from 'react';

/**
 * Caps how far every text and text input grows with the system font size. `defaultProps` would
 * be the old way, but React 19 ignores it on function components, which Text and TextInput are
 * in React Native 0.85. So the components react-native hands out are replaced by ones that pass
 * `maxFontSizeMultiplier` on: its exports are getters read at every use (`import { Text }` reads
 * `Text` off the module when it draws), so every text of the app and of its libraries gets the
 * cap. A text that sets its own multiplier, or switches scaling off (the tab-bar labels), keeps
 * its own. (The modules behind the getters cannot be changed: bundles export them read-only.)
 */
type Component = ComponentType<Record<string, unknown>> & Record<string, unknown>;
type Exports = Record<string, unknown>;

const originals = new Map<string, Component>();

function capped(original: Component, maxMultiplier: number): Component {
  function Capped(props: Record<string, unknown>) {
    return createElement(original, { maxFontSizeMultiplier: maxMultiplier, ...props });
  }
  // TextInput carries statics (TextInput.State) that callers read from the component.
  Object.assign(Capped, original);
  Capped.displayName = (original.displayName as string | undefined) ?? original.name;
  return Capped as Component;
}

/** Replaces the export `name` of `owner` by its capped form, made from the original once. */
function capExport(owner: Exports, id: string, name: string, make: (original: Component) => Component): void {
  const original = originals.get(id) ?? (owner[name] as Component);
  originals.set(id, original);
  const replacement = make(original);
  Object.defineProperty(owner, name, { configurable: true, enumerable: true, get: () => replacement });
}

export function capFontScaling(maxMultiplier: number): void {
  const reactNative = require('react-native') as Exports & {
    Animated: Exports & { createAnimatedComponent: (c: Component) => Component };
  };
  const cappedText = (original: Component) => capped(original, maxMultiplier);
  capExport(reactNative, 'Text', 'Text', cappedText);
  capExport(reactNative, 'TextInput', 'TextInput', cappedText);
  // Animated.Text wraps the Text module itself; it is made again around the capped Text.
  const { Animated } = reactNative;
  capExport(Animated, 'Animated.Text', 'Text', () => Animated.createAnimatedComponent(reactNative.Text as Component));
}
