/**
 * Timed motion in the browser as CSS animations and transitions of opacity and transform, which
 * the compositor runs: once started, no script and no layout per frame.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps, FadePresenceProps, GrowBarProps, SlideProps } from '@/platform/motion';

// Web-only style properties, which React Native's style types do not know.
const webStyle = (style: Record<string, unknown>) => style as ViewStyle;
/** The curves of the phones' animations. */
const EASINGS = { easeOutQuad: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)', ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)' };

/** Keyframes of a fade-in that rises `distance` points; made once per distance. */
const fadeInKeyframes = new Map<number, ViewStyle>();
function fadeInFrom(distance: number): ViewStyle {
  let style = fadeInKeyframes.get(distance);
  if (!style) {
    const from = { opacity: 0, transform: `translateY(${distance}px)` };
    style = StyleSheet.create({
      rise: webStyle({ animationKeyframes: [{ from, to: { opacity: 1, transform: 'translateY(0)' } }] }),
    }).rise;
    fadeInKeyframes.set(distance, style);
  }
  return style;
}

export function FadeIn({ shown = true, durationMs, delayMs = 0, fromOffset = 0, style, children }: FadeInProps) {
  // Shown from the start: an animation plays on mount. Shown later: opacity (and place) change
  // with a transition.
  const [shownAtStart] = useState(shown);
  const motion = shownAtStart
    ? [
        styles.fadeIn,
        fromOffset === 0 ? null : fadeInFrom(fromOffset),
        webStyle({ animationDuration: `${durationMs}ms`, animationDelay: `${delayMs}ms` }),
      ]
    : [
        { opacity: shown ? 1 : 0 },
        fromOffset === 0 ? null : { transform: [{ translateY: shown ? 0 : fromOffset }] },
        webStyle({
          transitionProperty: fromOffset === 0 ? 'opacity' : 'opacity, transform',
          transitionDuration: `${durationMs}ms`,
          transitionDelay: `${delayMs}ms`,
        }),
      ];
  return <View style={[style, ...motion]}>{children}</View>;
}

export function FadePresence({ shown, exitMs, enterMs, style, children, ...viewProps }: FadePresenceProps) {
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => setPresent(false), exitMs);
    return () => clearTimeout(timer);
  }, [shown, exitMs]);
  if (!present) return null;
  return (
    <View
      {...viewProps}
      pointerEvents={shown ? viewProps.pointerEvents : 'none'}
      style={[
        style,
        { opacity: shown ? 1 : 0 },
        webStyle({ transitionProperty: 'opacity', transitionDuration: `${exitMs}ms` }),
        enterMs === undefined ? null : [styles.fadeIn, webStyle({ animationDuration: `${enterMs}ms` })],
      ]}
    >
      {children}
    </View>
  );
}

export function Slide({ offset, durationMs, easing = 'easeOutQuad', style, children }: SlideProps) {
  return (
    <View
      style={[
        style,
        { transform: [{ translateY: offset }] },
        webStyle({
          transitionProperty: 'transform',
          transitionDuration: `${durationMs}ms`,
          transitionTimingFunction: EASINGS[easing],
        }),
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The bar is a clip of its full length; inside it the coloured bar slides down from above, so
 * the visible part grows from the top without a layout per frame.
 */
export function GrowBar({ run, durationMs, length, color, style, testID }: GrowBarProps) {
  return (
    <View testID={testID} style={[style, styles.clip, { height: length }]}>
      <View
        // A new run is a new element, so its animation starts from the beginning.
        key={run}
        style={[
          styles.fill,
          { backgroundColor: color },
          run === 0
            ? styles.empty
            : [styles.grow, webStyle({ animationDuration: `${durationMs}ms`, animationTimingFunction: 'linear' })],
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fadeIn: webStyle({
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationFillMode: 'both',
  }),
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  empty: { transform: [{ translateY: '-100%' }] },
  grow: webStyle({
    animationKeyframes: [{ from: { transform: 'translateY(-100%)' }, to: { transform: 'translateY(0)' } }],
    animationFillMode: 'both',
  }),
});
