import { lazyScreen } from '@/core/navigation/lazyScreen';
import { getStored } from '@/core/state/storage';

/** The first-run screen loads as a chunk of its own: a returning reader never needs it. */
export const OnboardingScreen = lazyScreen(() => import('@/settings/onboarding/Onboarding').then((m) => m.Onboarding));

/** On a first start the onboarding's code loads before the app mounts, so it draws with the first frame. */
export function preloadOnboarding(): Promise<void> {
  return getStored('onboardingDone') ? Promise.resolve() : OnboardingScreen.preload();
}
