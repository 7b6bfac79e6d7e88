/** The colours of the settings screens per scheme, resolved in this one place. */
import { BrandColors, BrandStyle } from '@/config/brand';
import { useThemeLook } from '@/core/state/ThemeContext';

export interface SettingsColors {
  text: string;
  /** Background of the list pages. */
  page: string;
  /** Background of opaque headers. */
  header: string;
  /** Background of the login screen. */
  loginPage: string;
  /** Background of the saved-articles list. */
  listPage: string;
  /** The back arrow of the sub-screens. */
  backArrow: string;
  /** Text buttons within a page ("Opnieuw proberen"). */
  link: string;
  /** Large spinners. */
  spinner: string;
  /** The box behind the push token. */
  tokenBox: string;
}

const light: SettingsColors = {
  text: BrandColors.black,
  page: BrandColors.lightblue,
  header: BrandColors.white,
  loginPage: BrandStyle.backgroundLight,
  listPage: BrandColors.white,
  backArrow: BrandStyle.primary,
  link: BrandStyle.primary,
  spinner: '#000',
  tokenBox: BrandStyle.backgroundLight,
};

const dark: SettingsColors = {
  text: BrandColors.white,
  page: BrandColors.darker,
  header: BrandColors.darker,
  loginPage: BrandStyle.backgroundDark,
  listPage: BrandColors.darker,
  backArrow: BrandColors.white,
  link: BrandColors.white,
  spinner: '#fff',
  tokenBox: BrandStyle.backgroundDark,
};

export function settingsColorsFor(isDarkMode: boolean): SettingsColors {
  return isDarkMode ? dark : light;
}

export function useSettingsColors(): SettingsColors {
  return settingsColorsFor(useThemeLook().isDarkMode);
}

/** Switches of the settings screens: the brand's call-to-action colour when on, a white thumb. */
export const switchColors = {
  trackColor: { true: BrandStyle.cta, false: BrandColors.light },
  thumbColor: BrandColors.white,
  activeThumbColor: BrandColors.white,
} as const;
