/*
 * Runs the onboarding's press handler and its finishing step against fake steps that write to a
 * log, so most cases compare the order of that log with an expected list. A case replaces the
 * steps that should fail or stay open, presses with a position and a slide count, and checks what
 * was logged. Stored values are read back from the real storage module, while the consent layer is
 * a fake. Both keep state between cases and are reset before each one.
 */
import { getStored, store } from '@/core/state/storage';
import { createPressHandler, finishOnboarding, type OnboardingFlowDeps } from '@/settings/onboarding/onboardingFlow';
import type { AdvertisingInfo } from '@/platform/advertisingId';
import * as consent from '@/platform/consent/fake';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * Gives a case control over when a step answers. The Promise constructor runs its callback
 * synchronously, so resolve and reject are assigned before they are returned, which is what the
 * definite assignment marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits for a timer, which fires only after the promise callbacks already queued have run. Cases
 * need it because a press resolves before the registration and subscription behind it are done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const topics = [{ name: 'Sport', slug: 'sport', value: '1' }];

/** The app state's setter of `onboardingDone` that the flow is given. */
const setDone = jest.fn();

/** Fake steps that record their calls in order. */
function fakeDeps(overrides: Partial<OnboardingFlowDeps> = {}) {
  const log: string[] = [];
  const deps: OnboardingFlowDeps = {
    next: () => log.push('next'),
    // Compares the setter by identity, so a flow that hands finish anything other than the given
    // setter logs a different entry and fails the comparison.
    finish: (setOnboardingDone) => log.push(setOnboardingDone === setDone ? 'finish' : 'finish (another setter)'),
    setOnboardingDone: setDone,
    requestUserPermission: async () => true,
    getToken: async () => 'token-1',
    registerFcmUser: async (token) => {
      log.push(`register ${token}`);
    },
    fixTopics: async (token) => {
      log.push(`subscribe-all ${token}`);
      return topics;
    },
    setNotificationPermission: (granted) => log.push(`permission ${granted}`),
    setFcmToken: (token) => log.push(`token ${token}`),
    setTopics: (list, token) => log.push(`topics ${list.length} ${token}`),
    // By default there is no id and tracking is limited. Cases that care about the stored id
    // override this step.
    getAdvertisingInfo: async () => ({ id: null, isAdTrackingLimited: true }),
    ...overrides,
  };
  return { deps, log };
}

// An id left in storage by one case would break the later one that expects nothing to be stored
// after a failure.
beforeEach(() => {
  store.clearAll();
  consent.__reset();
});

describe('the first press', () => {
  // The exact list also shows that no token is fetched after a refusal: there is no token entry
  // before the move.
  it('refused: stores the answer and moves on at once', async () => {
    const { deps, log } = fakeDeps({ requestUserPermission: async () => false });
    await createPressHandler(deps).press(0, 4);
    expect(log).toEqual(['permission false', 'next']);
  });

  // The position of 'next' is the point here: after the token, but ahead of the registration and
  // the subscription, so the reader does not wait for those two.
  it('granted: moves on when the token is there, then registers and subscribes to every topic', async () => {
    const { deps, log } = fakeDeps();
    await createPressHandler(deps).press(0, 4);
    await flush();
    expect(log).toEqual([
      'permission true',
      'token token-1',
      'next',
      'register token-1',
      'subscribe-all token-1',
      'topics 1 token-1',
    ]);
  });

  // Each row names the failing step, its replacement and the log expected without register
  // entries. In the registration row 'subscribe-all' is absent, so a failed registration also
  // stops the subscription.
  it.each<[string, Partial<OnboardingFlowDeps>, string[]]>([
    ['the token', { getToken: () => Promise.reject(new Error('no token')) }, ['permission true', 'next']],
    ['an empty token', { getToken: async () => '' }, ['permission true', 'next']],
    [
      'the registration',
      { registerFcmUser: () => Promise.reject(new Error('down')) },
      ['permission true', 'token token-1', 'next'],
    ],
    [
      'the subscription',
      { fixTopics: () => Promise.reject(new Error('down')) },
      ['permission true', 'token token-1', 'next'],
    ],
  ])('a failure of %s moves the pager once, never twice', async (_, overrides, expected) => {
    const { deps, log } = fakeDeps(overrides);
    await createPressHandler(deps).press(0, 4);
    await flush();
    // Register entries are left out because the rows differ there: the subscription row still logs
    // 'register token-1', while the replaced registration logs nothing.
    expect(log.filter((entry) => !entry.startsWith('register'))).toEqual(expected);
    expect(log.filter((entry) => entry === 'next')).toHaveLength(1);
  });

  // The first request throws and the second answers false. The first press must resolve rather
  // than reject, leave the log empty and clear the busy flag, or the second press would be
  // ignored.
  it('a failed permission request does nothing, and the button works again', async () => {
    let calls = 0;
    const { deps, log } = fakeDeps({
      requestUserPermission: async () => {
        calls += 1;
        if (calls === 1) throw new Error('no answer');
        return false;
      },
    });
    const handler = createPressHandler(deps);
    await handler.press(0, 4);
    expect(log).toEqual([]);
    expect(handler.isBusy()).toBe(false);
    await handler.press(0, 4);
    expect(log).toEqual(['permission false', 'next']);
  });

  it('presses while the reader is being asked are ignored; the busy flag ends with the step', async () => {
    const answer = deferred<boolean>();
    const { deps, log } = fakeDeps({ requestUserPermission: () => answer.promise });
    const handler = createPressHandler(deps);
    // Not awaited, since it cannot end before the answer is resolved below. The two presses after
    // it can be awaited because ignored presses return at once, also from another position such as
    // 0.4.
    const first = handler.press(0, 4);
    await handler.press(0, 4);
    await handler.press(0.4, 4);
    expect(handler.isBusy()).toBe(true);
    expect(log).toEqual([]);
    answer.resolve(false);
    await first;
    expect(handler.isBusy()).toBe(false);
    expect(log).toEqual(['permission false', 'next']);
  });

  // The subscription stays open across two presses. The second one must still move the pager, and
  // the topics must still arrive once the subscription is resolved.
  it('the topic subscription does not hold the button once the pager has moved', async () => {
    const subscription = deferred<typeof topics>();
    const { deps, log } = fakeDeps({ fixTopics: () => subscription.promise });
    const handler = createPressHandler(deps);
    await handler.press(0, 4);
    expect(handler.isBusy()).toBe(false);
    await handler.press(1, 4);
    expect(log.filter((entry) => entry === 'next')).toHaveLength(2);
    subscription.resolve(topics);
    await flush();
    expect(log).toContain('topics 1 token-1');
  });
});

describe('the other presses', () => {
  // The last slide is count - 1, so position 1 finishes with two slides but moves on with four. At
  // 0.5 only 'next' is logged: between the slides the permission question is not asked.
  it.each([
    [1, 4, ['next']],
    [1, 2, ['finish']],
    [3, 4, ['finish']],
    [0.5, 4, ['next']],
  ])('at p = %p of %p: %o', async (progress, count, expected) => {
    const { deps, log } = fakeDeps();
    await createPressHandler(deps).press(progress, count);
    expect(log).toEqual(expected);
  });

  // Position 2 is the last of three slides, so that row finishes, while with four or five slides
  // the pager moves on. The id must be stored in either case.
  it.each([
    [3, 'finish'],
    [4, 'next'],
    [5, 'next'],
  ])('at p = 2 of %p the advertising id is read first, then: %s', async (count, step) => {
    const { deps, log } = fakeDeps({
      getAdvertisingInfo: async () => {
        log.push('advertising id');
        return { id: 'ID-1', isAdTrackingLimited: false };
      },
    });
    await createPressHandler(deps).press(2, count);
    expect(log).toEqual(['advertising id', step]);
    expect(getStored('idfa')).toBe('ID-1');
  });

  // Two presses but a single 'next': the second arrives while the first still waits for the id.
  it('ignores presses while the advertising id is asked for', async () => {
    const answer = deferred<AdvertisingInfo>();
    const { deps, log } = fakeDeps({ getAdvertisingInfo: () => answer.promise });
    const handler = createPressHandler(deps);
    const first = handler.press(2, 4);
    await handler.press(2, 4);
    answer.resolve({ id: null, isAdTrackingLimited: true });
    await first;
    expect(log).toEqual(['next']);
  });
});

describe('setAAIDorIDFA', () => {
  const withInfo = (getAdvertisingInfo: OnboardingFlowDeps['getAdvertisingInfo']) => {
    const { deps, log } = fakeDeps({ getAdvertisingInfo });
    return { setAAIDorIDFA: createPressHandler(deps).setAAIDorIDFA, log };
  };

  // The id is kept only if there is one and tracking is not limited. With 'ID-1' and limited set,
  // an empty string is stored; the limited flag is stored as it came.
  it.each([
    [{ id: 'ID-1', isAdTrackingLimited: false }, 'ID-1', false],
    [{ id: 'ID-1', isAdTrackingLimited: true }, '', true],
    [{ id: null, isAdTrackingLimited: false }, '', false],
  ])('stores %o as "%s" and limited %p', async (info, idfa, limited) => {
    const { setAAIDorIDFA } = withInfo(async () => info);
    await setAAIDorIDFA(true, false, setDone);
    expect(getStored('idfa')).toBe(idfa);
    expect(getStored('adTrackingLimited')).toBe(limited);
  });

  // The arguments ask to move on from the last slide, so even after the failure the step ends in
  // 'finish'. Both values stay undefined, which differs from the empty string stored after an
  // answer without an id.
  it('a failure stores nothing and goes on as after an answer, finishing through the setter it is given', async () => {
    const { setAAIDorIDFA, log } = withInfo(() => Promise.reject(new Error('no service')));
    await setAAIDorIDFA(true, true, setDone);
    expect(getStored('idfa')).toBeUndefined();
    expect(getStored('adTrackingLimited')).toBeUndefined();
    expect(log).toEqual(['finish']);
  });

  // Leaving out the first argument counts as true and logs 'next'. Passing false suppresses the
  // step even when the second argument says that this is the last slide, so the log stays as it
  // was.
  it('moves on when not told otherwise, and stays put when told not to', async () => {
    const { setAAIDorIDFA, log } = withInfo(async () => ({ id: null, isAdTrackingLimited: true }));
    await setAAIDorIDFA(undefined, false, setDone);
    expect(log).toEqual(['next']);
    await setAAIDorIDFA(false, true, setDone);
    expect(log).toEqual(['next']);
    expect(getStored('idfa')).toBe('');
  });
});

describe('finishOnboarding', () => {
  // The consent call list is checked twice: empty straight after finishing, then holding 'setupUI'
  // as soon as the fake is made ready. The flag and the setter do not wait for that.
  it('stores the flag, shows the tabs and sets up the consent notice once the layer is ready', () => {
    const setOnboardingDone = jest.fn();
    finishOnboarding(setOnboardingDone);
    expect(getStored('onboardingDone')).toBe(true);
    expect(setOnboardingDone).toHaveBeenCalledWith(true);
    expect(consent.__uiCalls).toEqual([]);
    consent.__setReady();
    expect(consent.__uiCalls).toEqual(['setupUI']);
  });
});
