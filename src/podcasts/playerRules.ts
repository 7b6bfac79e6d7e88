/** Pure rules of the podcast screens and the full-screen player. */
import { processColor } from 'react-native';

import { BrandColors } from '@/config/brand';

/** Seconds as "m:ss", or "h:mm:ss" from an hour; fractions dropped, anything not a time is 0:00. */
export function fancyTimeFormat(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/** A time the media layer reports, or 0 when it is not a usable number (NaN, Infinity, negative). */
export function usableSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The player's screen name: the first 99 characters of the title; none without a title. */
export function playerScreenName(title: unknown): string | undefined {
  return typeof title === 'string' ? title.slice(0, 99) : undefined;
}

export const DEFAULT_SERIES_COLOUR = '#a3a3a3';

/**
 * A series colour that arrived from outside (a "podcasts" document, a deep link): any colour the
 * platform can draw (hex, a name, rgb(), hsl(), ...), as the platform's own colour parser reads
 * it; anything else is the default grey.
 */
export function seriesColour(value: unknown): string {
  if (typeof value !== 'string') return DEFAULT_SERIES_COLOUR;
  const colour = value.trim().toLowerCase();
  return colour !== '' && processColor(colour) != null ? colour : DEFAULT_SERIES_COLOUR;
}

/** "h:mm:ss" or "m:ss" as seconds; 0 when it is not such a text. */
export function durationTextSeconds(value: unknown): number {
  if (typeof value === 'number') return usableSeconds(value);
  if (typeof value !== 'string' || !/^\d+(:\d+){0,2}$/.test(value.trim())) return 0;
  return value
    .trim()
    .split(':')
    .reduce((sum, part) => sum * 60 + Number(part), 0);
}

/**
 * The listened share of an episode, as a whole percentage: its stored position over the
 * episode's own length (never the length of whatever track is loaded). Undefined when either is
 * unknown, so the row keeps what it showed.
 */
export function listenedPercentage(storedPosition: number, episodeSeconds: number): number | undefined {
  const position = usableSeconds(storedPosition);
  const length = usableSeconds(episodeSeconds);
  if (position === 0 || length === 0) return undefined;
  return Math.round((position / length) * 100);
}

/**
 * The listened share of one episode row: measured by the episode's own length where the host
 * gave it, else, for the episode that is loaded, by the loaded track's length. Undefined when
 * neither is known (the row then keeps what it showed).
 */
export function episodePercentage(
  storedPosition: number,
  episodeLength: unknown,
  loadedTrackSeconds: number | undefined,
): number | undefined {
  const own = durationTextSeconds(episodeLength);
  return listenedPercentage(storedPosition, own > 0 ? own : usableSeconds(loadedTrackSeconds));
}

/** How a percentage shows on the row: from 98 on as "100%"; nothing for 0 or less. */
export function percentageText(percentage: number | undefined): string {
  if (percentage === undefined || !(percentage > 0)) return '';
  return `${percentage > 97 ? 100 : percentage}%`;
}

/** The neutral colours of the player page and the series screen in each scheme. */
export function podcastColours(dark: boolean) {
  return {
    page: dark ? BrandColors.darker : BrandColors.white,
    text: dark ? BrandColors.white : BrandColors.black,
    buttonFill: dark ? 'rgba(255, 255, 255, 0.3)' : 'rgba(0, 0, 0, 0.3)',
    sliderTrack: dark ? BrandColors.light : BrandColors.darker,
    sliderThumb: dark ? BrandColors.white : BrandColors.black,
  };
}
