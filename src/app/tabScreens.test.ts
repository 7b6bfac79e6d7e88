/** The code fetched before the app mounts: the chunk of the tab the app opens on, and only that. */
const mockLoaded: string[] = [];
jest.mock('@/news/uitgelicht/UitgelichtStack', () => {
  mockLoaded.push('featured');
  return { UitgelichtStack: () => null };
});
jest.mock('@/app/newsScreens', () => {
  mockLoaded.push('news');
  return { Nieuws: () => null, News: () => null };
});

describe('the first tab’s code', () => {
  beforeEach(() => {
    // Each start with fresh modules: a chunk once loaded stays loaded.
    jest.resetModules();
    mockLoaded.length = 0;
  });

  it.each([
    ['on the featured stories', { startOnNewsTab: false, showUitgelicht: true }, ['featured']],
    ['on the news tab by the reader’s choice', { startOnNewsTab: true, showUitgelicht: true }, ['news']],
    ['on the news tab when there are no featured stories', { startOnNewsTab: false, showUitgelicht: false }, ['news']],
  ])('is fetched for a start %s', async (_, { startOnNewsTab, showUitgelicht }, expected) => {
    const { setStored } = require('@/core/state/storage') as typeof import('@/core/state/storage');
    const { __setRemoteValues } =
      require('@/platform/remoteConfig/fake') as typeof import('@/platform/remoteConfig/fake');
    setStored('startOnNewsTab', startOnNewsTab);
    __setRemoteValues({ showUitgelicht });
    const { preloadFirstTab } = require('@/app/tabScreens') as typeof import('@/app/tabScreens');
    await preloadFirstTab();
    expect(mockLoaded).toEqual(expected);
  });
});
