import { androidTransparentHeaderTop } from '@/platform/headerChrome/rules';

describe('androidTransparentHeaderTop', () => {
  it.each([
    [24, 74],
    [48, 98],
    [0, 80],
  ])('with a status bar of %i is %i', (statusBar, top) => {
    expect(androidTransparentHeaderTop(statusBar)).toBe(top);
  });
});
