/** What the article header's read-aloud and share buttons do. */
import { Dimensions } from 'react-native';

import { getUrl, readAloudTrack, readAloudUrl, shareMessage, type BookmarkArticle } from '@/article/bookmarks';
import { playTrack } from '@/core/audio/playback';
import type { PodcastTrack } from '@/core/state/AppContext';
import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { shareService } from '@/platform/share';

// Read once: the artwork size follows the window the app started in.
const windowWidthAtStart = Dimensions.get('window').width;

const noop = () => {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Opens the share sheet for the article; a failure to open it is shown in an alert. */
export async function onShare(article: BookmarkArticle): Promise<void> {
  const title = text(article.title);
  try {
    const result = await shareService.share({ title, url: getUrl(article), message: shareMessage(article) });
    if (result.action === 'sharedAction') {
      analytics
        .logEvent('shareArticle', {
          shareArticle_article_id: idText(article.id),
          shareArticle_title: title,
          shareArticle_activityType: result.activityType ?? '',
        })
        .catch(noop);
    }
  } catch (error) {
    alert(error instanceof Error ? error.message : String(error));
  }
}

export interface ReadAloudContext {
  selectedPodcast: PodcastTrack | undefined;
  setPlayerVisible: (visible: boolean) => void;
  setSelectedPodcast: (track: PodcastTrack | undefined) => void;
}

/**
 * Plays the article's read-aloud audio as the app's one track, through the app's one play step
 * (from the title's resume position, in the one full-screen player). The player shows and the
 * track is selected first, so a failing audio service still leaves the player on it with its
 * state. When that audio is already the selected track, only the player is shown: no restart.
 * Audio failures are not reported.
 */
export async function startReadAloud(
  article: BookmarkArticle,
  { selectedPodcast, setPlayerVisible, setSelectedPodcast }: ReadAloudContext,
  windowWidth: number = windowWidthAtStart,
): Promise<void> {
  const audio = readAloudUrl(article);
  if (!audio) return;
  if (selectedPodcast && selectedPodcast.url === audio) {
    setPlayerVisible(true);
    return;
  }
  const track = readAloudTrack(article, windowWidth);
  const started = playTrack(track, { setSelectedPodcast, setPlayerVisible }, { selectFirst: true });
  analytics
    .logEvent('newsDetailTts', { newsdetailtts_url: getUrl(article), newsdetailtts_title: track.title })
    .catch(noop);
  await started;
}
