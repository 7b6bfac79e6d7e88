/** The onboarding's rules: which slides it has, what the button reads and does, how full each dot is. */
import type { AdvertisingInfo } from '@/platform/advertisingId';

export type SlideKey = 'welcome' | 'notifications' | 'ads' | 'login' | 'lokaal';

export interface SlideConditions {
  /** The platform asks the reader about tracking (iOS). */
  asksForTracking: boolean;
  loginEnabled: boolean;
  showLokaal: boolean;
}

/** The slides in their order, each under its condition. */
export function slideKeys({ asksForTracking, loginEnabled, showLokaal }: SlideConditions): SlideKey[] {
  const keys: SlideKey[] = ['welcome', 'notifications'];
  if (asksForTracking) keys.push('ads');
  if (loginEnabled) keys.push('login');
  if (showLokaal) keys.push('lokaal');
  return keys;
}

export type ButtonLabel = 'VERDER' | 'OVERSLAAN';

/** From the fourth slide on the reader may skip what is left. */
export function buttonLabel(progress: number): ButtonLabel {
  return progress <= 2 ? 'VERDER' : 'OVERSLAAN';
}

/** What a press does at pager position `progress` of `count` slides; the first rule that matches wins. */
export type PressAction =
  { kind: 'permission' } | { kind: 'advertising'; isLast: boolean } | { kind: 'finish' } | { kind: 'next' };

export function pressAction(progress: number, count: number): PressAction {
  if (progress === 0) return { kind: 'permission' };
  if (progress === 2) return { kind: 'advertising', isLast: count === 3 };
  if (progress + 1 === count) return { kind: 'finish' };
  return { kind: 'next' };
}

/** How full dot `index` is (0 to 1) at pager position `progress`. */
export function dotFill(progress: number, index: number): number {
  const distance = progress - index;
  if (distance >= 0) return 1;
  if (distance > -1) return 1 + distance;
  return 0;
}

/** The stored advertising id: empty when tracking is limited or there is no id. */
export function storedAdvertisingId(info: AdvertisingInfo): string {
  return info.isAdTrackingLimited ? '' : (info.id ?? '');
}

/**
 * The pager's position from its scroll offset. At rest it snaps to the nearest slide, so that a
 * position a fraction off a whole slide still matches the button's rules exactly.
 */
export function pagerProgress(offset: number, pageWidth: number, atRest: boolean): number {
  if (!(pageWidth > 0)) return 0;
  const progress = offset / pageWidth;
  return atRest ? Math.round(progress) : progress;
}
