/*
 * Pins the onboarding's rules with tables of inputs and expected results. The functions are called
 * directly, with nothing mounted, stored or faked, so no case depends on another. Positions count
 * from 0, so a pager of four slides ends at p = 3. The slide list meets the button's label in one
 * test, which takes the slide count from the list's length.
 */
import {
  buttonLabel,
  dotFill,
  pagerProgress,
  pressAction,
  slideKeys,
  storedAdvertisingId,
  type SlideConditions,
} from '@/settings/onboarding/onboardingRules';

const android = { asksForTracking: false };
const ios = { asksForTracking: true };

describe('slideKeys', () => {
  it.each<[string, SlideConditions, string[]]>([
    [
      'Android, login and lokaal',
      { ...android, loginEnabled: true, showLokaal: true },
      ['welcome', 'notifications', 'login', 'lokaal'],
    ],
    ['Android, both off', { ...android, loginEnabled: false, showLokaal: false }, ['welcome', 'notifications']],
    [
      'Android, only lokaal',
      { ...android, loginEnabled: false, showLokaal: true },
      ['welcome', 'notifications', 'lokaal'],
    ],
    [
      'iOS, both on',
      { ...ios, loginEnabled: true, showLokaal: true },
      ['welcome', 'notifications', 'ads', 'login', 'lokaal'],
    ],
    ['iOS, both off', { ...ios, loginEnabled: false, showLokaal: false }, ['welcome', 'notifications', 'ads']],
  ])('%s', (_, conditions, keys) => {
    expect(slideKeys(conditions)).toEqual(keys);
  });
});

describe('the button', () => {
  // The label flips just above 2: exactly 2 still reads "VERDER", so during a drag the text
  // changes as soon as the pager leaves the third slide.
  it.each([
    [0, 'VERDER'],
    [1.5, 'VERDER'],
    [2, 'VERDER'],
    [2.01, 'OVERSLAAN'],
    [3, 'OVERSLAAN'],
    [4, 'OVERSLAAN'],
  ])('reads at p = %p: %s', (progress, label) => {
    expect(buttonLabel(progress)).toBe(label);
  });

  it('reads "VERDER" three times, then "OVERSLAAN", on Android with login and lokaal', () => {
    const count = slideKeys({ ...android, loginEnabled: true, showLokaal: true }).length;
    expect(Array.from({ length: count }, (_, index) => buttonLabel(index))).toEqual([
      'VERDER',
      'VERDER',
      'VERDER',
      'OVERSLAAN',
    ]);
  });

  // The order of the rules shows in [2, 3]: 2 + 1 equals the count, yet the advertising rule is
  // tried before the finish rule and carries the end in `isLast`.
  it.each([
    // [p, n, action]
    [0, 4, { kind: 'permission' }],
    [0, 2, { kind: 'permission' }],
    [1, 4, { kind: 'next' }],
    // The topic slide is the last of two.
    [1, 2, { kind: 'finish' }],
    // The login slide of four reads the advertising id and moves on; the third of three ends.
    [2, 4, { kind: 'advertising', isLast: false }],
    [2, 3, { kind: 'advertising', isLast: true }],
    [2, 5, { kind: 'advertising', isLast: false }],
    [3, 4, { kind: 'finish' }],
    [3, 5, { kind: 'next' }],
    [4, 5, { kind: 'finish' }],
    // Between two slides no exact rule matches.
    [0.5, 4, { kind: 'next' }],
    [2.5, 4, { kind: 'next' }],
    [1.999, 3, { kind: 'next' }],
  ])('a press at p = %p of %p slides: %o', (progress, count, action) => {
    expect(pressAction(progress, count)).toEqual(action);
  });
});

describe('dotFill', () => {
  // A dot ahead of the position gets 1 minus its distance, down to 0: at 1.5, dot 2 is 0.5 ahead
  // and is half full.
  it.each([
    [1.5, [1, 1, 0.5]],
    [1, [1, 1, 0]],
    [0, [1, 0, 0]],
    [0.25, [1, 0.25, 0]],
    [2, [1, 1, 1]],
  ])('at p = %p of three slides: %o', (progress, fills) => {
    expect([0, 1, 2].map((index) => dotFill(progress, index))).toEqual(fills);
  });
});

describe('storedAdvertisingId', () => {
  // The limit flag outranks the id: the same id is kept in the first case and dropped in the
  // second.
  it.each([
    [
      { id: 'E9228286-4C4E-4789-9D95-15827DCB291B', isAdTrackingLimited: false },
      'E9228286-4C4E-4789-9D95-15827DCB291B',
    ],
    [{ id: 'E9228286-4C4E-4789-9D95-15827DCB291B', isAdTrackingLimited: true }, ''],
    [{ id: null, isAdTrackingLimited: false }, ''],
    [{ id: null, isAdTrackingLimited: true }, ''],
  ])('%o is stored as %p', (info, stored) => {
    expect(storedAdvertisingId(info)).toBe(stored);
  });
});

describe('pagerProgress', () => {
  // 779.6 / 390 is about 1.999, which stays a fraction while moving and rounds to 2 at rest. The
  // moving case repeats the division, so `toBe` compares identical floating-point results.
  it.each([
    [195, 390, false, 0.5],
    [779.6, 390, false, 779.6 / 390],
    // At rest it snaps to the slide, so the exact rules match.
    [779.6, 390, true, 2],
    [390.4, 390, true, 1],
    [0, 0, true, 0],
  ])('offset %p of pages %p wide, at rest %p: %p', (offset, width, atRest, progress) => {
    expect(pagerProgress(offset, width, atRest)).toBe(progress);
  });
});
