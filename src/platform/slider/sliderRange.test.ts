import { drawableRange } from '@/platform/slider/sliderRange';

describe('drawableRange', () => {
  it.each([
    [
      'a known length',
      { minimumValue: 0, maximumValue: 180, value: 42 },
      { maximumValue: 180, value: 42, disabled: false },
    ],
    [
      'a length not yet known',
      { minimumValue: 0, maximumValue: 0, value: 0 },
      { maximumValue: 1, value: 0, disabled: true },
    ],
    [
      'a position before the length',
      { minimumValue: 0, maximumValue: 0, value: 12 },
      { maximumValue: 1, value: 0, disabled: true },
    ],
    [
      'a length that is not a number',
      { minimumValue: 0, maximumValue: NaN, value: 3 },
      { maximumValue: 1, value: 0, disabled: true },
    ],
    [
      'an endless stream',
      { minimumValue: 0, maximumValue: Infinity, value: 3 },
      { maximumValue: 1, value: 0, disabled: true },
    ],
    [
      'a position past the end',
      { minimumValue: 0, maximumValue: 180, value: 200 },
      { maximumValue: 180, value: 180, disabled: false },
    ],
    [
      'a position that is not a number',
      { minimumValue: 0, maximumValue: 180, value: NaN },
      { maximumValue: 180, value: 0, disabled: false },
    ],
  ])('%s', (_name, range, expected) => {
    const drawn = drawableRange(range);
    expect(drawn).toEqual({ minimumValue: 0, ...expected });
    expect(drawn.maximumValue).toBeGreaterThan(drawn.minimumValue);
  });

  it('keeps a caller that disables the slider disabled', () => {
    expect(drawableRange({ minimumValue: 0, maximumValue: 60, value: 1, disabled: true }).disabled).toBe(true);
  });
});
