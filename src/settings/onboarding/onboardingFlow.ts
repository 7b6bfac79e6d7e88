/**
 * What the onboarding button's presses do: ask for the notification permission and subscribe the
 * device to every topic, read the advertising id, move the pager on or finish. One press runs one
 * flow at a time: presses while a flow waits for its step are ignored, and each flow takes the
 * pager's step once.
 */
import type { NotificationTopic } from '@/settings/notifications/pushTopics';
import { setStored } from '@/core/state/storage';
import { pressAction, storedAdvertisingId } from '@/settings/onboarding/onboardingRules';
import type { GetAdvertisingInfo } from '@/platform/advertisingId';
import { consent } from '@/platform/consent';

/** `setOnboardingDone` of the app state: true lets the shell show the tabs. */
export type SetOnboardingDone = (done: boolean) => void;

/** The two ways on from a slide. */
export interface OnboardingSteps {
  /** The pager's next step (nothing on the last slide). */
  next: () => void;
  /** Ends the onboarding, telling the app state through the setter given. */
  finish: (setOnboardingDone: SetOnboardingDone) => void;
}

export interface OnboardingFlowDeps extends OnboardingSteps {
  setOnboardingDone: SetOnboardingDone;
  requestUserPermission: () => Promise<boolean>;
  getToken: () => Promise<string>;
  registerFcmUser: (token: string) => Promise<void>;
  fixTopics: (token: string) => Promise<NotificationTopic[]>;
  setNotificationPermission: (granted: boolean) => void;
  setFcmToken: (token: string) => void;
  setTopics: (topics: NotificationTopic[], token: string) => void;
  getAdvertisingInfo: GetAdvertisingInfo;
}

/**
 * Reads the advertising information and stores it ("idfa", "adTrackingLimited"); a failure stores
 * nothing. Then, when asked to move on (the default), finishes on the last slide and steps on
 * elsewhere.
 */
async function readAdvertisingId(
  steps: OnboardingSteps,
  getAdvertisingInfo: GetAdvertisingInfo,
  moveOn: boolean | undefined,
  isLast: boolean,
  setOnboardingDone: SetOnboardingDone,
): Promise<void> {
  try {
    const info = await getAdvertisingInfo();
    setStored('idfa', storedAdvertisingId(info));
    setStored('adTrackingLimited', info.isAdTrackingLimited);
  } catch {
    // Nothing is known; the flow goes on as after an answer.
  }
  if (moveOn === false) return;
  if (isLast) steps.finish(setOnboardingDone);
  else steps.next();
}

/** Registers the device and subscribes it to every topic; a failure leaves the topics as they are. */
async function subscribeAll(deps: OnboardingFlowDeps, token: string): Promise<void> {
  try {
    await deps.registerFcmUser(token);
    deps.setTopics(await deps.fixTopics(token), token);
  } catch {
    // The topic slide shows the list's own state.
  }
}

/** The first press: resolves once the pager's step is taken (or the request failed). */
async function permissionFlow(deps: OnboardingFlowDeps): Promise<void> {
  let granted: boolean;
  try {
    granted = await deps.requestUserPermission();
  } catch {
    // Nothing happens; the button can be pressed again.
    return;
  }
  deps.setNotificationPermission(granted);
  if (!granted) {
    deps.next();
    return;
  }
  let token: string;
  try {
    token = await deps.getToken();
  } catch {
    deps.next();
    return;
  }
  if (!token) {
    deps.next();
    return;
  }
  deps.setFcmToken(token);
  deps.next();
  // The subscription goes on behind the topic slide; the pager does not move again for it.
  void subscribeAll(deps, token);
}

export interface PressHandler {
  /** A press at pager position `progress` of `count` slides; resolves when its step is taken. */
  press(progress: number, count: number): Promise<void>;
  isBusy(): boolean;
  /**
   * Reads and stores the advertising id, then (unless `moveOn` is false) finishes the onboarding
   * through `setOnboardingDone` when the current slide `isLast`, else takes the pager's next step.
   */
  setAAIDorIDFA(moveOn: boolean | undefined, isLast: boolean, setOnboardingDone: SetOnboardingDone): Promise<void>;
}

export function createPressHandler(deps: OnboardingFlowDeps): PressHandler {
  let busy = false;
  const run = async (flow: () => Promise<void>) => {
    busy = true;
    try {
      await flow();
    } finally {
      busy = false;
    }
  };
  const setAAIDorIDFA: PressHandler['setAAIDorIDFA'] = (moveOn = true, isLast, setOnboardingDone) =>
    readAdvertisingId(deps, deps.getAdvertisingInfo, moveOn, isLast, setOnboardingDone);
  return {
    isBusy: () => busy,
    setAAIDorIDFA,
    async press(progress, count) {
      if (busy) return;
      const action = pressAction(progress, count);
      switch (action.kind) {
        case 'permission':
          return run(() => permissionFlow(deps));
        case 'advertising':
          return run(() => setAAIDorIDFA(true, action.isLast, deps.setOnboardingDone));
        case 'finish':
          deps.finish(deps.setOnboardingDone);
          return;
        case 'next':
          deps.next();
      }
    },
  };
}

/**
 * The one way the onboarding ends: stores "onboardingDone", lets the shell show the tabs, and has
 * the consent layer set up its notice once it is ready.
 */
export function finishOnboarding(setOnboardingDone: SetOnboardingDone): void {
  setStored('onboardingDone', true);
  setOnboardingDone(true);
  consent.onReady(() => consent.setupUI());
}
