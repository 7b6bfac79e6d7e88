/** The onboarding's own colours per scheme, resolved in this one place. */
import { BrandStyle } from '@/config/brand';
import { useThemeLook } from '@/core/state/ThemeContext';

export interface OnboardingColors {
  /** The page behind the header and the pager. */
  page: string;
  /** The pager and every slide. */
  slide: string;
  /** The slide colour at 10% and at full opacity: the fade at the foot of the topic box. */
  fade: readonly [string, string];
  /** Header and slide texts. */
  text: string;
  logo: string;
  dotTrack: string;
  dotFill: string;
  /** The text of the skip button, which has no background. */
  skipText: string;
}

const light: OnboardingColors = {
  page: '#D9E8F3',
  slide: '#F1F7FB',
  fade: ['rgba(241, 247, 251, 0.1)', 'rgba(241, 247, 251, 1)'],
  text: '#000',
  logo: BrandStyle.primary,
  dotTrack: 'rgba(0,0,0,0.3)',
  dotFill: 'rgba(0,0,0,1)',
  skipText: BrandStyle.primary,
};

const dark: OnboardingColors = {
  page: '#10202E',
  slide: '#20425B',
  fade: ['rgba(32, 66, 91, 0.1)', 'rgba(32, 66, 91, 1)'],
  text: '#fff',
  logo: '#fff',
  dotTrack: 'rgba(255,255,255,0.3)',
  dotFill: 'rgba(255,255,255,1)',
  skipText: '#fff',
};

export function onboardingColorsFor(isDarkMode: boolean): OnboardingColors {
  return isDarkMode ? dark : light;
}

export function useOnboardingColors(): OnboardingColors {
  return onboardingColorsFor(useThemeLook().isDarkMode);
}

/** The button while it reads "VERDER": white on the brand colour. */
export const NEXT_BUTTON = { text: '#fff', background: BrandStyle.primary } as const;
/** The check marks of the tracking slide. */
export const CHECK_COLOR = '#6EC392';
