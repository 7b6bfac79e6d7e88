/*
 * Checks how startLoadBeforeMount and takeLoadBeforeMount hand over the one promise they share,
 * and when that load settles if remote configuration fails or hangs. The fetch, the fonts and the
 * prefetch are mocks whose calls are counted, while the wait rule between the fetch and the load
 * is the real one.
 */
import { startLoadBeforeMount, takeLoadBeforeMount } from '@/app/beforeMount';
import { prefetchFirstScreen } from '@/core/content/prefetch';
import { loadAppFonts } from '@/core/startup/fonts';
import { fetchRemoteConfig } from '@/core/startup/startup';
import { __setRemoteValues } from '@/platform/remoteConfig/fake';

jest.mock('@/core/startup/startup', () => ({ fetchRemoteConfig: jest.fn() }));
jest.mock('@/core/startup/fonts', () => ({ loadAppFonts: jest.fn(async () => undefined) }));
jest.mock('@/core/content/prefetch', () => ({ prefetchFirstScreen: jest.fn() }));

const fetchMock = fetchRemoteConfig as jest.MockedFunction<typeof fetchRemoteConfig>;

describe('load before mount', () => {
  beforeEach(() => jest.clearAllMocks());

  it('hands the load started at code load to the first mount only', async () => {
    fetchMock.mockResolvedValue({ fetchedRemotely: true } as Awaited<ReturnType<typeof fetchRemoteConfig>>);
    startLoadBeforeMount();
    // The second start finds a load under way and keeps it, so one fetch is counted. Taking it
    // clears the shared promise, which is why the later take fetches again and the count becomes
    // 2.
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
    // The prefetch hangs on the attempt's end, not its success, and the load waits for all parts
    // to settle, so a rejection stops neither.
    fetchMock.mockRejectedValue(new Error('remote configuration unavailable'));
    await expect(takeLoadBeforeMount()).resolves.toBeUndefined();
    expect(prefetchFirstScreen).toHaveBeenCalledTimes(1);
  });
});

describe('load before mount with a remote-configuration host that hangs', () => {
  const never = () => new Promise<never>(() => {});
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  /** Whether the load has settled once `ms` of fake time have passed. */
  async function settledAfter(load: Promise<void>, ms: number): Promise<boolean> {
    let settled = false;
    void load.then(() => (settled = true));
    // The async variant also runs promise callbacks, so even 0 ms is enough to notice a load that
    // needs no timer.
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('does not wait for it when values were activated before, and asks for the first screen at once', async () => {
    __setRemoteValues({ uitgelichtSectie: 'besteverhalen' });
    fetchMock.mockImplementation(never);
    expect(await settledAfter(takeLoadBeforeMount(), 0)).toBe(true);
    expect(prefetchFirstScreen).toHaveBeenCalledTimes(1);
  });

  it('waits for it on a first start without any values', async () => {
    let answer!: () => void;
    fetchMock.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve({ fetchedRemotely: true } as never))),
    );
    const load = takeLoadBeforeMount();
    // The zero maximum wait applies only when values exist; without them, 5000 ms of fake time
    // pass and the load is still pending. It settles once the answer comes, with no further time
    // needed.
    expect(await settledAfter(load, 5000)).toBe(false);
    answer();
    expect(await settledAfter(load, 0)).toBe(true);
  });
});
