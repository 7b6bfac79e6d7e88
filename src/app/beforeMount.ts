/**
 * What the app waits for before it mounts: on a first start the remote-configuration attempt (a
 * returning reader's app mounts with the values it has, see remoteConfigWait; the menu and front
 * page are asked for as soon as that settles), the first screen's fonts, on a first start the
 * onboarding's code and, when the app opens on the featured tab, that tab's code (so it draws with
 * the first frame, and its home screen is the navigation's first screen rather than a later change). index.ts starts this
 * as soon as the code has loaded, so the requests run while the providers draw for the first
 * time; the root component takes that load, or starts its own when there is none (a second
 * mount, tests). Never rejects.
 */
import { prefetchFirstScreen } from '@/core/content/prefetch';
import { preloadOnboarding } from '@/app/onboardingScreen';
import { preloadFirstTab } from '@/app/tabScreens';
import { loadAppFonts } from '@/core/startup/fonts';
import { remoteConfigForReaders } from '@/core/startup/remoteConfigWait';

let started: Promise<void> | undefined;

function load(): Promise<void> {
  // A returning reader's app mounts with the values it has; fresh ones apply at the next read.
  const remote = remoteConfigForReaders({ maxWaitMs: 0 }).finally(prefetchFirstScreen);
  return Promise.allSettled([remote, loadAppFonts(), preloadFirstTab(), preloadOnboarding()]).then(() => undefined);
}

export function startLoadBeforeMount(): void {
  started ??= load();
}

export function takeLoadBeforeMount(): Promise<void> {
  const pending = started ?? load();
  started = undefined;
  return pending;
}
