import { switchesDebugModeOn } from '@/news/search/searchRules';

describe('debug phrase', () => {
  it.each([
    ['zomer klavet', false, true],
    ['Zomer KLAVET', false, true],
    ['zomer klavet ', false, false],
    [' zomer klavet', false, false],
    ['zomerklavet', false, false],
    ['zomer klavet', true, false],
    ['Zomer Klavet', true, false],
  ])('%j in a production build: %s → %s', (text, isProductionBuild, on) => {
    expect(switchesDebugModeOn(text, isProductionBuild)).toBe(on);
  });
});
