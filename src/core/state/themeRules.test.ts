/*
 * Tables of inputs and expected results for the pure theme rules, which need no provider or
 * device.
 */
import { colorScheme, maxWidthAfterRotation, orientationName } from '@/core/state/themeRules';

describe('theme rules', () => {
  it.each([
    ['dark', true, false, 'dark'],
    ['light', true, true, 'light'],
    [null, true, false, 'light'],
    ['light', false, true, 'dark'],
    ['dark', false, false, 'light'],
  ] as const)('system %s, follow system %s, custom dark %s: %s', (system, follow, custom, expected) => {
    expect(colorScheme(system, follow, custom)).toBe(expected);
  });

  // The limit itself still counts as narrow: 900 keeps its full width, while 901 drops to 700.
  it.each([
    [1024, 700],
    [901, 700],
    [900, 900],
    [800, 800],
  ])('a window %i wide after a rotation gives a column of %i', (width, expected) => {
    expect(maxWidthAfterRotation(width)).toBe(expected);
  });

  // Only a name containing LANDSCAPE gives landscape, so UNKNOWN falls back to portrait.
  it.each([
    ['LANDSCAPE_LEFT', 'LANDSCAPE'],
    ['PORTRAIT_UP', 'PORTRAIT'],
    ['UNKNOWN', 'PORTRAIT'],
  ])('%s is %s', (reported, expected) => {
    expect(orientationName(reported)).toBe(expected);
  });
});
