/**
 * The first-run screen: the brand's header, a pager that only the button moves, the progress dots
 * and the button whose presses do the slides' work.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandConfig, Logo } from '@/config/brand';
import { readRemoteBoolean } from '@/core/brand/remoteValues';
import { useEvolok } from '@/core/identity/EvolokContext';
import { useAppContext } from '@/core/state/AppContext';
import type { NotificationTopic } from '@/settings/notifications/pushTopics';
import { NEXT_BUTTON, useOnboardingColors } from '@/settings/onboarding/onboardingColors';
import { useOnboarding } from '@/settings/onboarding/OnboardingContext';
import {
  createPressHandler,
  finishOnboarding,
  type OnboardingFlowDeps,
  type PressHandler,
  type SetOnboardingDone,
} from '@/settings/onboarding/onboardingFlow';
import { buttonLabel, dotFill, pagerProgress, slideKeys, type SlideKey } from '@/settings/onboarding/onboardingRules';
import { ScreenAds, ScreenLogin, ScreenLokaal, ScreenNotifications, ScreenWelcome } from '@/settings/onboarding/Slides';
import { requestUserPermission } from '@/settings/notifications/permission';
import { fixTopics, registerFcmUser, topicsQuery } from '@/settings/notifications/pushTopics';
import { advertisingId } from '@/platform/advertisingId';
import { pushMessaging } from '@/platform/push';

/** The pager's position stays the same this long before it counts as at rest. */
const REST_DELAY_MS = 120;
/**
 * Lower bound for the header, before the top inset is added. The header takes 30% of the window
 * height: at 800 that is 240, but at 600 it would be 180, so 216 is used instead.
 */
const HEADER_MIN_HEIGHT = 216;

/** True while the on-screen keyboard is shown. */
function useKeyboardShown(): boolean {
  // Starts as false, so a keyboard that is already open at mount goes unnoticed until the next
  // show or hide event.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const showing = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hiding = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);
  return shown;
}

/**
 * Draws one dot per slide, each with an inner bar whose width is the share that dotFill gives for
 * this position. The dot's round shape clips the bar, so a half-filled dot still looks like part
 * of a circle.
 */
function ProgressDots({ count, progress }: { count: number; progress: number }) {
  const colors = useOnboardingColors();
  return (
    <View style={styles.dots} testID="onboarding-dots">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, { backgroundColor: colors.dotTrack }]}>
          <View
            testID={`onboarding-dot-${index}`}
            style={[styles.dotBar, { backgroundColor: colors.dotFill, width: `${dotFill(progress, index) * 100}%` }]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The label picks the look as well as the text: the skip label gets no background and its own text
 * colour. The comparison is by exact text, so the wording here must match what buttonLabel
 * returns.
 */
function NextButton({ progress, onPress }: { progress: number; onPress: () => void }) {
  const colors = useOnboardingColors();
  const label = buttonLabel(progress);
  const skip = label === 'OVERSLAAN';
  return (
    <Pressable
      testID="onboarding-next"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, skip ? null : { backgroundColor: NEXT_BUTTON.background }]}
    >
      <Text allowFontScaling={false} style={[styles.buttonText, { color: skip ? colors.skipText : NEXT_BUTTON.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A press goes through the press handler, which calls next or finish. next scrolls the pager, the
 * scroll events report the position, and comeToRest then publishes the slide's key, on which the
 * login and municipality slides depend. Values that must be read at once inside stable callbacks
 * live in refs; slideProgress in the context is what the dots and the button render from.
 */
export function Onboarding() {
  const { slideProgress, setSlideProgress, setCurrentOnboardingScreen } = useOnboarding();
  const app = useAppContext();
  const { migrateFromLegacyApp } = useEvolok();
  const queryClient = useQueryClient();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = useOnboardingColors();
  const keyboardShown = useKeyboardShown();

  // Worked out again on each render, so the list can change while the screen is open. Callbacks
  // therefore read it through the live ref and never from their own closure.
  const keys = slideKeys({
    asksForTracking: advertisingId.asksForTracking,
    loginEnabled: readRemoteBoolean('loginEnabled'),
    showLokaal: readRemoteBoolean('showLokaal'),
  });

  const pager = useRef<ScrollView>(null);
  // The slide the pager was last sent to; each step goes one on from here.
  const target = useRef(0);
  // Mirrors slideProgress in a ref, so that a press reads the latest position even if the render
  // for it has not happened yet.
  const progress = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set at the first finish and never reset, because a press, a carried-over login and a chosen
  // municipality can each end the onboarding.
  const finished = useRef(false);
  // The newest props and state for callbacks that are created once. Reading these values directly
  // in such a callback would freeze them at the first render.
  const live = useRef({ keys, width, app, queryClient });
  // Has no dependency list, so it runs after every commit. As a layout effect it runs before this
  // component's ordinary effects, which can rely on live being up to date.
  useLayoutEffect(() => {
    live.current = { keys, width, app, queryClient };
  });

  // Counts on from the target and not from the visible position, so a call made during the
  // animation still adds a whole slide. With four slides, target 2 goes to 3; from 3, min(4, 3) is
  // 3 and nothing happens. The target is set before scrolling because comeToRest measures against
  // it.
  const next = useCallback(() => {
    const to = Math.min(target.current + 1, live.current.keys.length - 1);
    if (to <= target.current) return;
    target.current = to;
    pager.current?.scrollTo({ x: to * live.current.width, y: 0, animated: true });
  }, []);

  // The default setter is looked up at call time, so a call without arguments uses the current app
  // state. Later calls return at the latch, whichever setter they bring.
  const finish = useCallback((setOnboardingDone: SetOnboardingDone = live.current.app.setOnboardingDone) => {
    if (finished.current) return;
    finished.current = true;
    finishOnboarding(setOnboardingDone);
  }, []);

  // Made at the first press; it holds the busy flag for the life of the screen.
  const handler = useRef<PressHandler | null>(null);
  // The handler outlives many renders, so the steps that touch app state go through live.current
  // when they run. Passing the setters themselves would tie the handler to those of the first
  // press.
  const makeHandler = useCallback(() => {
    const deps: OnboardingFlowDeps = {
      next,
      finish,
      setOnboardingDone: (done) => live.current.app.setOnboardingDone(done),
      requestUserPermission,
      getToken: () => pushMessaging.getToken(),
      registerFcmUser,
      fixTopics,
      setNotificationPermission: (granted) => live.current.app.setNotificationPermission(granted),
      setFcmToken: (token) => live.current.app.setFcmToken(token),
      // The topics go to two places, the app state and the query cache under this token's key, so
      // that readers of either see the same list.
      setTopics: (topics: NotificationTopic[], token: string) => {
        const { app: current, queryClient: client } = live.current;
        current.setTopics(topics);
        // A list fetch still under way would put the list from before the subscription back.
        const { queryKey } = topicsQuery(token);
        void client.cancelQueries({ queryKey });
        client.setQueryData(queryKey, topics);
      },
      getAdvertisingInfo: () => advertisingId.getAdvertisingInfo(),
    };
    return createPressHandler(deps);
  }, [next, finish]);

  // The first slide, and the carry-over of a login from the previous app, once.
  useEffect(() => {
    setCurrentOnboardingScreen(live.current.keys[0] ?? '');
    // When a login was carried over, the remaining slides are skipped. A failed migration is
    // swallowed and the reader simply goes through the onboarding.
    migrateFromLegacyApp()
      .then((carriedOver) => {
        if (carriedOver) finish();
      })
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without this, a timer still pending at unmount would call comeToRest for a screen that is
  // gone.
  useEffect(() => () => clearTimeout(restTimer.current), []);

  // A new window width moves the pages; the pager keeps to its slide.
  useEffect(() => {
    // Offsets are in points, so the same slide lies elsewhere at another width: slide 2 is at 780
    // for a width of 390 and at 1688 for 844. There is no animation, as the reader has not changed
    // slide.
    pager.current?.scrollTo({ x: target.current * width, y: 0, animated: false });
  }, [width]);

  const comeToRest = useCallback(
    (offset: number) => {
      // The result for a resting pager serves as an index into the keys, hence the fallback to an
      // empty key if the list has no such entry.
      const index = pagerProgress(offset, live.current.width, true);
      progress.current = index;
      setSlideProgress(index);
      setCurrentOnboardingScreen(live.current.keys[index] ?? '');
      // Only the button moves the pager, so it rests on the slide it was sent to: a scroll cut
      // short or moved by something else (the browser bringing a focused field into view) ends there.
      const goal = target.current * live.current.width;
      // A difference of up to one point counts as arrived, which absorbs fractional offsets. With
      // width 400 and target 2 the goal is 800: 799.5 is left alone, 760 is moved to 800.
      if (Math.abs(offset - goal) > 1) pager.current?.scrollTo({ x: goal, y: 0, animated: false });
    },
    [setSlideProgress, setCurrentOnboardingScreen],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const moving = pagerProgress(offset, live.current.width, false);
      progress.current = moving;
      setSlideProgress(moving);
      clearTimeout(restTimer.current);
      // Each scroll event restarts the delay, so only the last offset of a movement reaches
      // comeToRest.
      restTimer.current = setTimeout(() => comeToRest(offset), REST_DELAY_MS);
    },
    [comeToRest, setSlideProgress],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The rest is handled right here, so the pending timer is dropped to keep it from handling
      // the same rest again.
      clearTimeout(restTimer.current);
      comeToRest(event.nativeEvent.contentOffset.x);
    },
    [comeToRest],
  );

  // The handler is built once and reused, since a new one per press would lose the busy flag.
  // Position and slide count are read at the moment of the press.
  const onPress = useCallback(() => {
    handler.current ??= makeHandler();
    void handler.current.press(progress.current, live.current.keys.length);
  }, [makeHandler]);

  // Drops the address that the municipality slide passes along. Given finish directly, that
  // address would land in its first parameter and be called as the setter.
  const onChosen = useCallback(() => finish(), [finish]);

  // The Record type demands an entry for each slide key, so a new key fails type checking until it
  // has a slide here. Only the entries named in keys are rendered.
  const slides: Record<SlideKey, () => ReactElement> = {
    welcome: () => <ScreenWelcome />,
    notifications: () => <ScreenNotifications />,
    ads: () => <ScreenAds />,
    login: () => <ScreenLogin onSignedIn={next} />,
    lokaal: () => <ScreenLokaal onChosen={onChosen} />,
  };
  // Clamped at zero so that a very low window never yields a negative height; a height of 800
  // gives pages of 650.
  const pageHeight = Math.max(height - 150, 0);

  // scrollEnabled is off for the pager, which blocks dragging but not scrollTo. The bottom bar
  // floats over the content, so the outer scroll view adds 96 points of padding beyond the inset
  // to let the last content scroll clear of it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.page }]} testID="onboarding">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={{ paddingBottom: insets.bottom + 96 }}
      >
        <View
          style={[
            styles.header,
            { paddingTop: insets.top, height: Math.max(height * 0.3, HEADER_MIN_HEIGHT) + insets.top },
          ]}
          testID="onboarding-header"
        >
          <Logo width={150} height={40} preserveAspectRatio="xMidYMid meet" color={colors.logo} />
          <Text accessibilityRole="header" allowFontScaling={false} style={[styles.title, { color: colors.text }]}>
            Welkom in de {BrandConfig.displayName} App
          </Text>
        </View>
        <View style={[styles.pagerArea, { backgroundColor: colors.slide }]}>
          <ScrollView
            ref={pager}
            testID="onboarding-pager"
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={16}
            onScroll={onScroll}
            onMomentumScrollEnd={onMomentumScrollEnd}
            style={{ width, height: pageHeight }}
          >
            {keys.map((key) => (
              <View
                key={key}
                testID={`onboarding-page-${key}`}
                style={{ width, height: pageHeight, backgroundColor: colors.slide }}
              >
                {slides[key]()}
              </View>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
      {keyboardShown ? null : (
        <View style={[styles.bottomBar, { bottom: insets.bottom + 16 }]} testID="onboarding-bar">
          <ProgressDots count={keys.length} progress={slideProgress} />
          <NextButton progress={slideProgress} onPress={onPress} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 19, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  pagerArea: { marginTop: 32 },
  bottomBar: {
    position: 'absolute',
    left: 32,
    right: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, overflow: 'hidden', marginRight: 1 },
  dotBar: { height: '100%' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4 },
  buttonText: { fontSize: 15, fontWeight: '900' },
});
