/*
 * Checks the order and failure rules of loading the featured stories: remote configuration first,
 * then the section it names, then the filter on pictures. The two network calls are mocks, while
 * reading the configured name and picking stories run for real on fake remote values.
 */
import { getSection } from '@/core/content/contentClient';
import { fetchRemoteConfig } from '@/core/startup/startup';
import { getUitgelichtArticles } from '@/news/uitgelicht/getUitgelichtArticles';
import { __setRemoteValues } from '@/platform/remoteConfig/fake';

jest.mock('@/core/content/contentClient', () => ({ getSection: jest.fn() }));
jest.mock('@/core/startup/startup', () => ({ fetchRemoteConfig: jest.fn() }));
const getSectionMock = jest.mocked(getSection);
const fetchRemoteConfigMock = jest.mocked(fetchRemoteConfig);

const pictured = (id: number) => ({ id, title: `T${id}`, imageUrl: `https://img.example/LANDSCAPE_640/${id}.jpg` });

// mockReset also drops implementations, so each test must say how both calls behave.
beforeEach(() => {
  getSectionMock.mockReset();
  fetchRemoteConfigMock.mockReset();
  __setRemoteValues({ uitgelichtSectie: 'besteverhalen' });
});

describe('getUitgelichtArticles', () => {
  it('loads the section named by remote configuration after fetching it', async () => {
    const order: string[] = [];
    fetchRemoteConfigMock.mockImplementation(async () => {
      order.push('remote');
      return { fetchedRemotely: true } as never;
    });
    getSectionMock.mockImplementation(async () => {
      order.push('section');
      // A title string and an item without a picture sit between the stories, so only ids 1 and 3
      // come through.
      return ['Titel', pictured(1), { id: 2 }, pictured(3)];
    });
    expect((await getUitgelichtArticles()).map((s) => s.id)).toEqual([1, 3]);
    expect(getSectionMock).toHaveBeenCalledWith('besteverhalen');
    expect(order).toEqual(['remote', 'section']);
  });

  it('goes on with the active value when remote configuration cannot be fetched', async () => {
    // This failure is absorbed: the section name is then read from the values already active.
    fetchRemoteConfigMock.mockRejectedValue(new Error('offline'));
    getSectionMock.mockResolvedValue([pictured(1)]);
    expect(await getUitgelichtArticles()).toHaveLength(1);
    expect(getSectionMock).toHaveBeenCalledWith('besteverhalen');
  });

  it('fails when the section cannot be loaded', async () => {
    fetchRemoteConfigMock.mockResolvedValue({ fetchedRemotely: true } as never);
    // A section failure is passed on, not turned into an empty list, so the query can tell an
    // error from no stories.
    getSectionMock.mockRejectedValue(new Error('Content service answered 503'));
    await expect(getUitgelichtArticles()).rejects.toThrow('503');
  });

  it('waits at most a second for a host that hangs when values were activated before', async () => {
    // Must come before the call, so that its timeout is created on the fake clock.
    jest.useFakeTimers();
    try {
      // Never settles, so only the timeout can let the load go on.
      fetchRemoteConfigMock.mockImplementation(() => new Promise<never>(() => {}));
      getSectionMock.mockResolvedValue([pictured(1)]);
      let stories: unknown[] | undefined;
      void getUitgelichtArticles().then((list) => (stories = list));
      // The async variant also runs pending promise callbacks, which the steps after the timeout
      // depend on.
      await jest.advanceTimersByTimeAsync(999);
      expect(getSectionMock).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(getSectionMock).toHaveBeenCalledWith('besteverhalen');
      expect(stories).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
