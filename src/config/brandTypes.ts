import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export type BrandKey = 'vrel' | 'zub' | 'hov' | 'wurlin';

export interface BrandConfigRow {
  brandKey: string;
  brandDomain: string;
  displayName: string;
  isProd: boolean;
  didomiNoticeId?: string;
}

export interface BrandStyleRow {
  primary: string;
  primaryRGBA: string;
  backgroundLight: string;
  backgroundDark: string;
  cta: string;
  fontPrimary: string;
  fontSecondary: string;
  fontTertiary: string;
}

export interface BrandColorsRow {
  white: string;
  lighter: string;
  light: string;
  dark: string;
  darker: string;
  black: string;
  lightblue: string;
}

/** Remote-configuration defaults; JSON-valued keys hold JSON text. Absent keys stay absent. */
export type BrandRemoteConfigRow = Partial<{
  showUitgelicht: boolean;
  showPodcasts: boolean;
  showLokaal: boolean;
  showDigitalekrant: boolean;
  loginEnabled: boolean;
  wordleEnabled: boolean;
  showAds: boolean;
  hideNativeAds: boolean;
  showSuggestionsArticleDetail: boolean;
  showArticleFeedback: boolean;
  headerLogoPrimaryColor: boolean;
  maxAdsPerPage: number;
  recommendationsAmount: number;
  sectionMenu: string;
  uitgelichtSectie: string;
  feedbackEmail: string;
  allowedAdFormats: string;
  hubConfig: string;
  menuLinks: string;
  serviceLinks: string;
}>;

export type RemoteKey = keyof BrandRemoteConfigRow;

/** A logo's view box belongs to its drawing, so callers cannot pass one. */
export interface LogoProps extends Omit<SvgProps, 'viewBox' | 'style'> {
  /** Colour of the parts drawn in the current colour; may also come as the colour of `style`. */
  color?: ColorValue;
  /** An SVG preserveAspectRatio text such as "xMidYMid meet". */
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
}

export interface BrandRow {
  BrandConfig: BrandConfigRow;
  BrandStyle: BrandStyleRow;
  BrandRemoteConfig: BrandRemoteConfigRow;
  BrandColors: BrandColorsRow;
  BrandLogo: ComponentType<LogoProps>;
}
