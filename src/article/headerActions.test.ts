import { onShare, startReadAloud } from '@/article/headerActions';
import type { PodcastTrack } from '@/core/state/AppContext';
import { BrandConfig } from '@/config/brand';
import { __alerts, __reset as resetAlerts } from '@/platform/alert/fake';
import { __events, __reset as resetAnalytics } from '@/platform/analytics/fake';
import { __calls, __reset as resetAudio } from '@/platform/audio/fake';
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

  it('replaces another selected track', async () => {
    const app = context({ url: 'https://audio.example/gesprek.mp3', title: 'Het Gesprek' } as PodcastTrack);
    await startReadAloud(article, app, 400);
    expect(app.setSelectedPodcast).toHaveBeenCalledTimes(1);
    expect(__calls.map((call) => call.method)).toEqual(['reset', 'add', 'seekTo', 'play']);
  });
});
