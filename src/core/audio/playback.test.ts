import {
  __resetPlayback,
  type PlayTrackContext,
  mayStoreResumePosition,
  playTrack,
  readQueuedTrack,
  runAudioStep,
} from '@/core/audio/playback';
import { storeResumePosition } from '@/core/navigation/BarPlayer';
import type { PodcastTrack } from '@/core/state/AppContext';
import { getDynamic, setDynamic, store, textKey } from '@/core/state/storage';
import { audioService } from '@/platform/audio';
import { __calls, __reset } from '@/platform/audio/fake';

const track = (title: string): PodcastTrack => ({
  url: `https://audio.example/${encodeURIComponent(title)}.mp3`,
  track: `https://audio.example/${encodeURIComponent(title)}.mp3`,
  name: title,
  artist: 'Sportpraat',
  title,
  imageUrl: '',
  artwork: '',
  gradientColor: '#a3a3a3',
  leadtext: '',
  podcastDuration: '',
  section: '',
  date: '',
  art19Id: 'sp1',
});

function context() {
  const selections: (PodcastTrack | undefined)[] = [];
  const visible: boolean[] = [];
  const ctx: PlayTrackContext = {
    setSelectedPodcast: (t) => void selections.push(t),
    setPlayerVisible: (v) => void visible.push(v),
  };
  return {
    selections,
    visible,
    ctx,
  };
}

const calls = () =>
  __calls.map((c) =>
    c.method === 'add'
      ? `add:${(c.args[0] as PodcastTrack).title}`
      : c.method === 'seekTo'
        ? `seekTo:${String(c.args[0])}`
        : c.method,
  );

beforeEach(() => {
  __reset();
  __resetPlayback();
  store.clearAll();
  jest.restoreAllMocks();
});

describe('playTrack', () => {
  it('resets, adds, selects and shows, then seeks to the stored position and plays', async () => {
    setDynamic(textKey('Promotie of play-offs?'), 42);
    const { ctx, selections, visible } = context();
    const order: string[] = [];
    ctx.setSelectedPodcast = (t) => {
      order.push(`select:${t?.title ?? ''}`);
      selections.push(t);
    };
    jest.spyOn(audioService, 'seekTo').mockImplementation(async (s) => void order.push(`seek:${s}`));
    jest
      .spyOn(audioService, 'add')
      .mockImplementation(async (t) => void order.push(`add:${(t as PodcastTrack).title}`));
    await playTrack(track('Promotie of play-offs?'), ctx);
    expect(order).toEqual(['add:Promotie of play-offs?', 'select:Promotie of play-offs?', 'seek:42']);
    expect(visible).toEqual([true]);
    expect(__calls.map((c) => c.method)).toEqual(['reset', 'play']);
  });

  it('seeks to 0 when nothing is stored for the title', async () => {
    await playTrack(track('Nieuw'), context().ctx);
    expect(calls()).toEqual(['reset', 'add:Nieuw', 'seekTo:0', 'play']);
  });

  it('two quick presses end on the second track at its own position; the first title keeps its position', async () => {
    setDynamic(textKey('Eerste'), 10);
    setDynamic(textKey('Tweede'), 75);
    const { ctx, selections } = context();
    // The first press is under way (its reset not yet answered) when the second comes.
    let answerReset: () => void = () => {};
    const realReset = audioService.reset.bind(audioService);
    jest
      .spyOn(audioService, 'reset')
      .mockImplementationOnce(
        () => new Promise<void>((resolve) => (answerReset = () => void realReset().then(resolve))),
      )
      .mockImplementation(realReset);
    const first = playTrack(track('Eerste'), ctx);
    await Promise.resolve();
    const second = playTrack(track('Tweede'), ctx);
    // A progress report of the old track while the queue is being replaced stores nothing.
    await storeResumePosition('Eerste', 999);
    answerReset();
    await Promise.all([first, second]);

    expect(await audioService.getQueue()).toEqual([track('Tweede')]);
    expect(selections.map((t) => t?.title)).toEqual(['Tweede']);
    expect(calls().filter((c) => c.startsWith('seekTo') || c === 'play')).toEqual(['seekTo:75', 'play']);
    expect(getDynamic(textKey('Eerste'), 0)).toBe(10);
    // Reports now belong to the second title only.
    await storeResumePosition('Eerste', 120);
    await storeResumePosition('Tweede', 80.6);
    expect(getDynamic(textKey('Eerste'), 0)).toBe(10);
    expect(getDynamic(textKey('Tweede'), 0)).toBe(80);
  });

  it('stops after a failing step and lets the next press run', async () => {
    jest.spyOn(audioService, 'add').mockRejectedValueOnce(new Error('kapot'));
    const { ctx, selections } = context();
    await expect(playTrack(track('Eerste'), ctx)).resolves.toBeUndefined();
    expect(selections).toEqual([]);
    expect(mayStoreResumePosition('Eerste')).toBe(true);
    await playTrack(track('Tweede'), ctx);
    expect(selections.map((t) => t?.title)).toEqual(['Tweede']);
  });
});

describe('readQueuedTrack', () => {
  it('waits for a track being started and reads the whole new queue', async () => {
    const { ctx } = context();
    await playTrack(track('Eerste'), ctx);
    // Between the reset and the add the queue is empty; a read asked for meanwhile waits.
    void playTrack(track('Tweede'), ctx);
    const read = readQueuedTrack();
    expect((await read)?.title).toBe('Tweede');
    const afterLaterPress = readQueuedTrack();
    void playTrack(track('Derde'), ctx);
    expect((await afterLaterPress)?.title).toBe('Tweede');
    expect((await readQueuedTrack())?.title).toBe('Derde');
  });

  it('runs steps in the order they were asked for, past failures', async () => {
    const order: number[] = [];
    const a = runAudioStep(async () => {
      await new Promise((r) => setTimeout(r, 5));
      order.push(1);
      throw new Error('x');
    });
    const b = runAudioStep(async () => void order.push(2));
    await expect(a).rejects.toThrow('x');
    await b;
    expect(order).toEqual([1, 2]);
  });
});
