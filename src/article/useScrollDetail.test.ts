import { headerHeightFor, scrollStep, statusBarColorFor } from '@/article/useScrollDetail';

describe('scrollStep', () => {
  it.each([
    // y, held, last → held, tab bar
    ['below 350 only holds the offset, also on a flick up', 120, 300, 340, 120, undefined],
    ['below 350 never hides', 349, 0, 0, 349, undefined],
    ['a flick up of more than 50 shows', 600, 350, 651, 350, 'show'],
    ['an upward step of exactly 50 does nothing', 600, 350, 650, 350, undefined],
    ['passing 350 the first time hides and holds 350', 360, 340, 340, 350, 'hide'],
    ['a downward step of more than 25 hides', 700, 350, 674, 350, 'hide'],
    ['a downward step of exactly 25 does nothing', 700, 350, 675, 350, undefined],
    ['exactly 350 with a low held offset holds nothing new', 350, 200, 340, 200, undefined],
  ] as const)('%s', (_case, y, held, last, heldAfter, tabBar) => {
    expect(scrollStep(y, held, last)).toEqual(tabBar ? { heldOffset: heldAfter, tabBar } : { heldOffset: heldAfter });
  });

  it('keeps the tab bar hidden while scrolling slowly back up from far down', () => {
    let held = 350;
    let last = 2000;
    const shown: number[] = [];
    for (let y = 1960; y >= 360; y -= 40) {
      const step = scrollStep(y, held, last);
      if (step.tabBar === 'show') shown.push(y);
      held = step.heldOffset;
      last = y;
    }
    expect(shown).toEqual([]);
  });
});

describe('status bar', () => {
  it.each([
    [500, 300],
    [667, 300],
    [758.5, 325],
    [850, 350],
    [1200, 350],
  ])('screen height %d gives a header of %d', (screen, header) => {
    expect(headerHeightFor(screen)).toBe(header);
  });

  it.each([
    [667, 60, 'white'],
    [667, 61, 'black'],
    [600, 61, 'black'],
    [850, 70, 'white'],
    [850, 71, 'black'],
    [1000, 70, 'white'],
  ])('screen %d at held offset %d in light mode: %s', (screen, held, colour) => {
    expect(statusBarColorFor(held, screen, false)).toBe(colour);
  });

  it('keeps light content in dark mode', () => {
    expect(statusBarColorFor(0, 667, true)).toBe('white');
    expect(statusBarColorFor(500, 667, true)).toBe('white');
  });
});
