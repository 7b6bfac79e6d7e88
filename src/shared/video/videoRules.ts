/** Addresses of the video platform's player pages and thumbnails, and what the player may load. */

export interface PlayerHost {
  /** Origin plus path prefix of the player pages. */
  playerHost: string;
  brandKey: string;
}

export interface ThumbnailHost {
  /** Origin plus path prefix of the thumbnails. */
  imageHost: string;
  accountId: string;
}

/** The player page of one video; the id is encoded so that it stays one query value. */
export function playerPageUrl(videoId: string, { playerHost, brandKey }: PlayerHost): string {
  return `${playerHost}/embed/${brandKey}?autoplay=true&videoId=${encodeURIComponent(videoId)}`;
}

/** The date and time in UTC as 14 digits: year, month, day, hour, minute, second. */
export function thumbnailTimeStamp(now: Date): string {
  return now.toISOString().replace(/\D/g, '').slice(0, 14);
}

/** The platform's own still of a video, for entries without a picture of their own. */
export function fallbackThumbnailUrl(videoId: string, now: Date, { imageHost, accountId }: ThumbnailHost): string {
  // The id is one path segment: a "/" in it must not reach another path.
  const item = encodeURIComponent(videoId);
  return `${imageHost}/img/account=${accountId}/item=${item}/thumbid=1/image.jpg?v=${thumbnailTimeStamp(now)}`;
}

export interface PlayerNavigationDecision {
  /** Whether the web view goes on loading. */
  load: boolean;
  /** An address to hand to the system's opener instead. */
  openExternally?: string;
}

/**
 * The player page and its own frames load in the player; any other page is kept out and, when it
 * is a web address, opened in the system browser. Other schemes ("javascript:", "intent:",
 * "file:", ...) are dropped rather than handed to the system.
 */
export function playerNavigation(
  request: { url: string; isTopFrame: boolean },
  playerUrl: string,
): PlayerNavigationDecision {
  if (!request.isTopFrame || request.url.startsWith(playerUrl)) return { load: true };
  if (/^https?:\/\/[^/\s]/i.test(request.url)) return { load: false, openExternally: request.url };
  return { load: false };
}
