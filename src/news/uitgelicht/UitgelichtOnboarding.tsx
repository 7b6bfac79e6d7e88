/*
 * Renders its children and, while the app state's onboarding flag is set, fades a hint over them
 * after a delay. The overlay takes the touches itself; a gesture that isSwipe accepts clears the
 * flag, which makes FadePresence fade the hint out. The flag lives in the app context and only the
 * delay is local state.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { useAppContext } from '@/core/state/AppContext';
import { HINT_FADE_MS } from '@/news/uitgelicht/uitgelichtRules';
import { Icon } from '@/platform/icons';
import { FadePresence } from '@/platform/motion';

/** A drag counts as a swipe once it has gone this far, or moves this fast (points per ms). */
const SWIPE_DISTANCE = 10;
const SWIPE_VELOCITY = 0.3;

/**
 * Either axis and either direction will do, and both limits are exclusive: a dx of 10 at rest is
 * no swipe, -11 is, and so is a dy of 2 at a speed of 0.4.
 */
export function isSwipe(gesture: { dx: number; dy: number; vx: number; vy: number }): boolean {
  return (
    Math.max(Math.abs(gesture.dx), Math.abs(gesture.dy)) > SWIPE_DISTANCE ||
    Math.max(Math.abs(gesture.vx), Math.abs(gesture.vy)) > SWIPE_VELOCITY
  );
}

/** The hint comes this long after the first story, and fades in: the story is the first thing seen. */
const HINT_AFTER_MS = 600;
const HINT_FADE_IN_MS = 300;

/** The one-time swipe hint over the featured stories; the first swipe on it puts it away for good. */
export function UitgelichtOnboarding({ children }: { children: ReactNode }) {
  const { onboardingUitgelicht, setOnboardingUitgelicht } = useAppContext();
  const [due, setDue] = useState(false);
  // The timer starts only while the flag is set and is cancelled on unmount or when the flag
  // changes. Once due is true it stays so, and the flag alone hides the hint.
  useEffect(() => {
    if (!onboardingUitgelicht) return undefined;
    const timer = setTimeout(() => setDue(true), HINT_AFTER_MS);
    return () => clearTimeout(timer);
  }, [onboardingUitgelicht]);
  // Kept across renders, so a render in the middle of a drag does not swap the responder that is
  // tracking it.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claiming the touch from the start keeps it from the pager below. A plain tap is claimed
        // too, but does not dismiss the hint.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_, gesture) => {
          if (isSwipe(gesture)) setOnboardingUitgelicht(false);
        },
        // Checks the final distance and speed as well, for a gesture that no move event has
        // reported as a swipe. Setting false twice gives the same result.
        onPanResponderRelease: (_, gesture) => {
          if (isSwipe(gesture)) setOnboardingUitgelicht(false);
        },
      }),
    [setOnboardingUitgelicht],
  );

  return (
    <View style={styles.fill}>
      {children}
      <FadePresence
        shown={onboardingUitgelicht && due}
        enterMs={HINT_FADE_IN_MS}
        exitMs={HINT_FADE_MS}
        testID="uitgelicht-hint"
        style={styles.overlay}
        {...responder.panHandlers}
      >
        <View style={styles.area}>
          <View style={styles.panel}>
            <Icon set="material" name="swipe-up" size={50} color="white" />
            <Text style={[styles.text, { fontFamily: BrandStyle.fontSecondary }]}>
              Swipe omhoog om naar het volgende nieuwsbericht te gaan
            </Text>
          </View>
        </View>
      </FadePresence>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  area: { flex: 1, marginBottom: 120, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 200,
    minHeight: 200,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  text: { marginTop: 12, color: 'white', fontWeight: '700', fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
