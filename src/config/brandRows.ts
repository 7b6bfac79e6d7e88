import { config } from '@/config/settings';
import { HovLogo } from '@/config/logos/HovLogo';
import { VrelLogo } from '@/config/logos/VrelLogo';
import { WurlinLogo } from '@/config/logos/WurlinLogo';
import { ZubLogo } from '@/config/logos/ZubLogo';
import type { BrandColorsRow, BrandKey, BrandRemoteConfigRow, BrandRow } from '@/config/brandTypes';

const neutral: BrandColorsRow = {
  white: '#FFF',
  lighter: '#F3F3F3',
  light: '#DAE1E7',
  dark: '#444',
  darker: '#222',
  black: '#101010',
  lightblue: '#f1f7fb',
};

const adSizes = JSON.stringify(['320x50', '468x60', '320x100', '300x250']);

const wordGameHub = (brandKey: string, displayName: string) =>
  JSON.stringify({
    top: {
      url: `${brandKey}://wordle`,
      title: `Speel de ${displayName} ViredoDodade!`,
      icon: 'puzzle',
      imageUrl: null,
    },
  });

const standardMenuLinks = (domain: string) =>
  JSON.stringify([
    { name: 'Tip de redactie', link: `https://${domain}/meldpunt` },
    { name: 'Klantenservice', link: `https://mijn.${domain}/` },
  ]);

const standardServiceLinks = (domain: string, displayName: string) =>
  JSON.stringify([
    { name: 'Bezorgmelding', url: `https://mijn.${domain}/mijn-service/bezorgservice` },
    { name: 'Verhuizing doorgeven', url: `https://mijn.${domain}/mijn-service/verhuisservice` },
    { name: 'Vakantie doorgeven', url: `https://mijn.${domain}/mijn-service/vakantie` },
    { name: `${displayName} webshop`, url: `https://webshop.${domain}` },
    { name: 'Contact', url: `https://${domain}/meldpunt` },
  ]);

function churchServicesUrl(): string {
  const url = config.churchServicesUrl;
  return `${url}${url.includes('?') ? '&' : '?'}utm_source=app&postal_code=0000AA`;
}

/** What most rows share; rows add `feedbackEmail` and `headerLogoPrimaryColor` themselves, as some lack them. */
const remoteBase = (brandKey: string, displayName: string, domain: string): BrandRemoteConfigRow => ({
  showUitgelicht: true,
  showPodcasts: true,
  showLokaal: true,
  showDigitalekrant: false,
  loginEnabled: true,
  wordleEnabled: true,
  showAds: true,
  showSuggestionsArticleDetail: true,
  showArticleFeedback: false,
  maxAdsPerPage: 3,
  recommendationsAmount: 5,
  sectionMenu: 'menu-main',
  uitgelichtSectie: 'besteverhalen',
  allowedAdFormats: adSizes,
  hubConfig: wordGameHub(brandKey, displayName),
  menuLinks: standardMenuLinks(domain),
  serviceLinks: standardServiceLinks(domain, displayName),
});

const vrelDomain = config.brandDomains.vrel;
const zubDomain = config.brandDomains.zub;
const hovDomain = config.brandDomains.hov;
const wurlinDomain = config.brandDomains.wurlin;

/** The base row; every brand row below supplies all five members, so none of it shows through. */
export const baseRow: BrandRow = {
  BrandConfig: { brandKey: '', brandDomain: '', displayName: '', isProd: false, didomiNoticeId: '' },
  BrandStyle: {
    primary: '#FFFFFF',
    primaryRGBA: 'rgba(255, 255, 255, 1)',
    backgroundLight: '#DAEAF7',
    backgroundDark: '#333',
    cta: '#82a6bb',
    fontPrimary: 'ApercuPro-Regular',
    fontSecondary: 'ApercuPro-Regular',
    fontTertiary: 'Merriweather-Bold',
  },
  BrandRemoteConfig: {
    ...remoteBase('', '', ''),
    headerLogoPrimaryColor: false,
    feedbackEmail: config.feedbackEmail,
  },
  BrandColors: neutral,
  BrandLogo: VrelLogo,
};

/** Keys in the order of the brand table. */
export const brandRows: Record<BrandKey, BrandRow> = {
  vrel: {
    BrandConfig: {
      brandKey: 'vrel',
      brandDomain: vrelDomain,
      displayName: 'VREL',
      isProd: true,
      didomiNoticeId: config.consentNoticeIds.vrel,
    },
    BrandStyle: {
      primary: '#0063ad',
      primaryRGBA: 'rgba(0, 99, 173, 1)',
      backgroundLight: '#DAEAF7',
      backgroundDark: '#20425B',
      cta: '#E6007E',
      fontPrimary: 'ApercuPro-Regular',
      fontSecondary: 'ApercuPro-Regular',
      fontTertiary: 'Merriweather-Bold',
    },
    BrandRemoteConfig: {
      ...remoteBase('vrel', 'VREL', vrelDomain),
      headerLogoPrimaryColor: true,
      feedbackEmail: config.feedbackEmail,
    },
    BrandColors: neutral,
    BrandLogo: VrelLogo,
  },
  zub: {
    BrandConfig: {
      brandKey: 'zub',
      brandDomain: zubDomain,
      displayName: 'ZUB',
      isProd: true,
      didomiNoticeId: config.consentNoticeIds.zub,
    },
    BrandStyle: {
      primary: '#5059b3',
      primaryRGBA: 'rgba(80, 89, 179, 1)',
      backgroundLight: '#e8eaff',
      backgroundDark: '#282c56',
      cta: '#f34',
      fontPrimary: 'Reckless-Regular',
      fontSecondary: 'ApercuPro-Regular',
      fontTertiary: 'Merriweather-Bold',
    },
    BrandRemoteConfig: { ...remoteBase('zub', 'ZUB', zubDomain), feedbackEmail: config.feedbackEmail },
    BrandColors: neutral,
    BrandLogo: ZubLogo,
  },
  hov: {
    BrandConfig: { brandKey: 'hov', brandDomain: hovDomain, displayName: 'Hovmark', isProd: true },
    BrandStyle: {
      primary: '#00a4e8',
      primaryRGBA: 'rgba(0, 164, 232, 1)',
      backgroundLight: '#e8eaff',
      backgroundDark: '#282c56',
      cta: '#fa5500',
      fontPrimary: 'Lato-Regular',
      fontSecondary: 'Merriweather-Regular',
      fontTertiary: 'Merriweather-Bold',
    },
    BrandRemoteConfig: {
      ...remoteBase('hov', 'Hovmark', hovDomain),
      showPodcasts: false,
      showLokaal: false,
      wordleEnabled: false,
      uitgelichtSectie: 'uitgelicht',
      feedbackEmail: config.feedbackEmail,
      hubConfig: JSON.stringify({}),
      menuLinks: JSON.stringify([
        { name: 'Tip de redactie', link: `https://${hovDomain}/service/Tip-de-redactie` },
        { name: 'Klantenservice', link: `https://mijn.${hovDomain}/` },
      ]),
      serviceLinks: JSON.stringify([
        { name: 'Kerkdiensten', url: churchServicesUrl() },
        { name: 'Bezorgmelding', url: `https://mijn.${hovDomain}/mijn-service/bezorgservice` },
        { name: 'Verhuizing doorgeven', url: `https://mijn.${hovDomain}/mijn-service/verhuisservice` },
        { name: 'Vakantie doorgeven', url: `https://mijn.${hovDomain}/mijn-service/vakantie` },
        { name: 'Contact', url: `https://mijn.${hovDomain}/.` },
      ]),
    },
    BrandColors: neutral,
    BrandLogo: HovLogo,
  },
  wurlin: {
    BrandConfig: { brandKey: 'wurlin', brandDomain: wurlinDomain, displayName: 'WURLIN', isProd: false },
    BrandStyle: {
      primary: '#09a96b',
      primaryRGBA: 'rgba(9, 169, 107, 1)',
      backgroundLight: '#FFF',
      backgroundDark: '#000',
      cta: '#008051',
      fontPrimary: 'ApercuPro-Regular',
      fontSecondary: 'ApercuPro-Regular',
      fontTertiary: 'Merriweather-Bold',
    },
    // No feedbackEmail: the question mail goes to an empty recipient.
    BrandRemoteConfig: {
      ...remoteBase('wurlin', 'WURLIN', wurlinDomain),
      showPodcasts: false,
      showLokaal: false,
      loginEnabled: false,
      wordleEnabled: false,
      maxAdsPerPage: 5,
      uitgelichtSectie: 'actueel',
    },
    BrandColors: neutral,
    BrandLogo: WurlinLogo,
  },
};
