import { onShare, startReadAloud } from '@/article/headerActions';
import { __resetPlayback, playTrack, readQueuedTrack } from '@/core/audio/playback';
import type { PodcastTrack } from '@/core/state/AppContext';
import { BrandConfig } from '@/config/brand';
import { __alerts, __reset as resetAlerts } from '@/platform/alert/fake';
import { __events, __reset as resetAnalytics } from '@/platform/analytics/fake';
import { __calls, __reset as resetAudio, audioService } from '@/platform/audio/fake';
import { __reset as resetShare, __setResult, __shared } from '@/platform/share/fake';

const site = `https://${BrandConfig.brandDomain}`;
const article = {
  id: 4521,
  title: 'Nieuwe brug over de Vecht',
  link: '/nieuws/nieuwe-brug-over-de-vecht-4521.html',
  tts: { tts_mp3: 'https://tts.example/4521.mp3' },
};
const shareUrl = `${site}/nieuws/nieuwe-brug-over-de-vecht-4521.html`;

beforeEach(() => {
  __resetPlayback();
  resetAlerts();
  resetAnalytics();
  resetAudio();
  resetShare();
});

describe('onShare', () => {
  it('opens the sheet with the title and the address, and logs the target it was shared to', async () => {
    __setResult({ action: 'sharedAction', activityType: 'com.whatsapp' });
    await onShare(article);
    expect(__shared).toEqual([{ title: article.title, url: shareUrl, message: `${article.title}\n\n${shareUrl}` }]);
    expect(__events).toEqual([
      {
        name: 'shareArticle',
        params: {
          shareArticle_article_id: '4521',
          shareArticle_title: article.title,
          shareArticle_activityType: 'com.whatsapp',
        },
      },
    ]);
  });

  it('logs nothing when the sheet was dismissed', async () => {
    __setResult({ action: 'dismissedAction' });
    await onShare(article);
    expect(__events).toEqual([]);
    expect(__alerts).toEqual([]);
  });

  it('shows the failure in an alert', async () => {
    __setResult(new Error('Delen is niet beschikbaar'));
    await onShare(article);
    expect(__alerts).toEqual([{ title: 'Delen is niet beschikbaar' }]);
    expect(__events).toEqual([]);
  });
});

describe('startReadAloud', () => {
  const context = (selectedPodcast?: PodcastTrack) => ({
    selectedPodcast,
    setPlayerVisible: jest.fn(),
    setSelectedPodcast: jest.fn(),
  });

  it('queues, selects, logs and plays the article audio from its stored position', async () => {
    const app = context();
    await startReadAloud(article, app, 400);
    expect(app.setPlayerVisible).toHaveBeenCalledWith(true);
    expect(app.setSelectedPodcast).toHaveBeenCalledWith(
      expect.objectContaining({ url: article.tts.tts_mp3, artwork: '?width=800' }),
    );
    expect(__events).toEqual([
      { name: 'newsDetailTts', params: { newsdetailtts_url: shareUrl, newsdetailtts_title: article.title } },
    ]);
    expect(__calls.map((call) => call.method)).toEqual(['reset', 'add', 'seekTo', 'play']);
    expect(__calls[1]?.args[0]).toEqual(app.setSelectedPodcast.mock.calls[0][0]);
  });

  it('only shows the player when that audio is already the selected track', async () => {
    const playing = { url: article.tts.tts_mp3, title: article.title } as PodcastTrack;
    const app = context(playing);
    await startReadAloud(article, app, 400);
    expect(app.setPlayerVisible).toHaveBeenCalledWith(true);
    expect(app.setSelectedPodcast).not.toHaveBeenCalled();
    expect(__events).toEqual([]);
    expect(__calls).toEqual([]);
  });

  it.each(['reset', 'add'] as const)(
    'shows the player on the selected track first, so a failing %s still shows it with its state',
    async (failing) => {
      jest.spyOn(audioService, failing).mockRejectedValueOnce(new Error('audio service kapot'));
      const order: string[] = [];
      const app = {
        selectedPodcast: undefined,
        setPlayerVisible: jest.fn(() => order.push('show')),
        setSelectedPodcast: jest.fn(() => order.push('select')),
      };
      const pressed = startReadAloud(article, app, 400);
      order.push(`logged:${__events.length}`);
      await pressed;
      expect(order.slice(0, 3)).toEqual(['show', 'select', 'logged:1']);
      expect(__calls.map((call) => call.method)).not.toContain('play');
      // The players take their selection from the queue when they open: it is still this track.
      expect((await readQueuedTrack())?.url).toBe(article.tts.tts_mp3);
      // A later press that gets its queue in place has the queue speak for itself again.
      await playTrack({ url: 'https://audio.example/b.mp3', title: 'B' } as PodcastTrack, context());
      expect((await readQueuedTrack())?.title).toBe('B');
    },
  );

  it('replaces another selected track', async () => {
    const app = context({ url: 'https://audio.example/gesprek.mp3', title: 'Het Gesprek' } as PodcastTrack);
    await startReadAloud(article, app, 400);
    expect(app.setSelectedPodcast).toHaveBeenCalledTimes(1);
    expect(__calls.map((call) => call.method)).toEqual(['reset', 'add', 'seekTo', 'play']);
  });
});
