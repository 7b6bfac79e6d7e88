import { startLoadBeforeMount, takeLoadBeforeMount } from '@/app/beforeMount';
import { prefetchFirstScreen } from '@/core/content/prefetch';
import { loadAppFonts } from '@/core/startup/fonts';
import { fetchRemoteConfig } from '@/core/startup/startup';

jest.mock('@/core/startup/startup', () => ({ fetchRemoteConfig: jest.fn() }));
jest.mock('@/core/startup/fonts', () => ({ loadAppFonts: jest.fn(async () => undefined) }));
jest.mock('@/core/content/prefetch', () => ({ prefetchFirstScreen: jest.fn() }));

const fetchMock = fetchRemoteConfig as jest.MockedFunction<typeof fetchRemoteConfig>;

describe('load before mount', () => {
  beforeEach(() => jest.clearAllMocks());

  it('hands the load started at code load to the first mount only', async () => {
    fetchMock.mockResolvedValue({ fetchedRemotely: true } as Awaited<ReturnType<typeof fetchRemoteConfig>>);
    startLoadBeforeMount();
    startLoadBeforeMount();
    await takeLoadBeforeMount();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(loadAppFonts).toHaveBeenCalledTimes(1);
    expect(prefetchFirstScreen).toHaveBeenCalledTimes(1);
    // A later mount loads again.
    await takeLoadBeforeMount();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('settles and still asks for the first screen when remote configuration fails', async () => {
    fetchMock.mockRejectedValue(new Error('remote configuration unavailable'));
    await expect(takeLoadBeforeMount()).resolves.toBeUndefined();
    expect(prefetchFirstScreen).toHaveBeenCalledTimes(1);
  });
});
