import { draggedOffset, isVerticalDrag, settledIndex } from '@/platform/storyPager/pagingRules';

const PAGE = 844;

describe('settledIndex', () => {
  it.each([
    // [what, index, offset, velocity, settles on]
    ['a slow drag past half the page, upwards', 2, -450, -0.05, 3],
    ['a slow drag past half the page, downwards', 2, 450, 0.05, 1],
    ['a drag past half the page that stops before release', 2, -500, 0, 3],
    ['a slow drag short of half the page springs back', 2, -400, -0.1, 2],
    ['a quick flick upwards', 2, -60, -0.8, 3],
    ['a quick flick downwards', 2, 60, 0.8, 1],
    ['a flick of a few points is a tap', 2, -5, -1.2, 2],
    ['a flick against the drag springs back', 2, -120, 0.6, 2],
    ['past the last page it stays', 7, -600, -1, 7],
    ['before the first page it stays', 0, 600, 1, 0],
  ])('%s', (_what, index, offset, velocity, expected) => {
    expect(settledIndex({ index, count: 8, offset, velocity, pageSize: PAGE })).toBe(expected);
  });

  it('an empty pager stays on page 0', () => {
    expect(settledIndex({ index: 0, count: 0, offset: -600, velocity: -1, pageSize: PAGE })).toBe(0);
  });
});

describe('drags', () => {
  it.each([
    [0, 9, true],
    [3, -12, true],
    [20, 12, false],
    [0, 8, false],
  ])('a move of %p, %p starts a vertical drag: %p', (dx, dy, expected) => {
    expect(isVerticalDrag(dx, dy)).toBe(expected);
  });

  it('follows the finger between pages and resists beyond the ends', () => {
    expect(draggedOffset(-300, 3, 8)).toBe(-300);
    expect(draggedOffset(300, 3, 8)).toBe(300);
    expect(draggedOffset(300, 0, 8)).toBe(100);
    expect(draggedOffset(-300, 7, 8)).toBe(-100);
  });
});
