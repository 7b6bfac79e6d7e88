/**
 * Every host, id, key and secret of the app, read from the build-time environment
 * (EXPO_PUBLIC_* values are inlined by the bundler, which only sees the literal form
 * `process.env.EXPO_PUBLIC_NAME`: keep every read in that form). The defaults point at the local
 * stand-ins of devserver, which serves the web build on the same origin, so an empty host
 * means "this origin". Secrets here are never logged or shown.
 */

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Origin of the local services for builds that do not run on the devserver's own origin. */
const localOrigin = read(process.env.EXPO_PUBLIC_LOCAL_ORIGIN, '');

const isProductionBuild = process.env.EXPO_PUBLIC_APP_ENV === 'production';

/** Web domain of each brand (invented domains; no brand's real site). */
const brandDomains = {
  vrel: read(process.env.EXPO_PUBLIC_DOMAIN_VREL, 'vrel-nieuws.example'),
  zub: read(process.env.EXPO_PUBLIC_DOMAIN_ZUB, 'zub-nieuws.example'),
  hov: read(process.env.EXPO_PUBLIC_DOMAIN_HOV, 'hovmark.example'),
  wurlin: read(process.env.EXPO_PUBLIC_DOMAIN_WURLIN, 'wurlin.example'),
};

export interface PipelineHostInputs {
  /** EXPO_PUBLIC_PIPELINE_HOST as built in (empty or undefined when not set). */
  setting: string | undefined;
  isProductionBuild: boolean;
  /** The build's brand domain. */
  brandDomain: string;
  localOrigin: string;
}

/**
 * The event pipeline's host: the setting when there is one; else "https://pipeline." plus the
 * brand domain in a production build, and the devserver's stand-in in every other build.
 */
export function pipelineHostOf({ setting, isProductionBuild, brandDomain, localOrigin }: PipelineHostInputs): string {
  return read(setting, isProductionBuild ? `https://pipeline.${brandDomain}` : `${localOrigin}/pipeline`);
}

const brandKey = process.env.EXPO_PUBLIC_BRAND ?? 'vrel';
const brandDomain = Object.prototype.hasOwnProperty.call(brandDomains, brandKey)
  ? brandDomains[brandKey as keyof typeof brandDomains]
  : brandDomains.vrel;

export const config = {
  /** Production build (debug-only features are off). */
  isProductionBuild,
  /** The app's registered component name. */
  appComponentName: read(process.env.EXPO_PUBLIC_APP_COMPONENT_NAME, 'main'),

  /** Web domain of each brand (invented domains; no brand's real site). */
  brandDomains,
  /** Consent notice ids (8 letters and digits); hov and wurlin have none of their own. */
  consentNoticeIds: {
    vrel: read(process.env.EXPO_PUBLIC_CONSENT_NOTICE_VREL, 'Vr3LnT8k'),
    zub: read(process.env.EXPO_PUBLIC_CONSENT_NOTICE_ZUB, 'ZuB4q9Wm'),
  },
  /** Consent SDK API key (a secret). */
  consentApiKey: read(process.env.EXPO_PUBLIC_CONSENT_API_KEY, '3c5d7a20-94be-4f13-a6c2-0e8b1d47f925'),
  consentHost: read(process.env.EXPO_PUBLIC_CONSENT_HOST, `${localOrigin}/consent`),

  /** Mailbox of the app-feedback question mail. */
  feedbackEmail: read(process.env.EXPO_PUBLIC_FEEDBACK_EMAIL, 'app-feedback@nieuws-apps.example'),
  /** Church-services site linked from the hov service list. */
  churchServicesUrl: read(process.env.EXPO_PUBLIC_CHURCH_SERVICES_URL, 'https://kerkdiensten.example/'),

  contentHost: read(process.env.EXPO_PUBLIC_CONTENT_HOST, localOrigin),
  /**
   * The brand's website as the news tab's web fallback shows it. Production builds set it to
   * "https://<brandDomain>"; the default is the devserver's stand-in, as the invented domains
   * cannot be reached.
   */
  brandWebsiteBase: read(
    process.env.EXPO_PUBLIC_BRAND_WEBSITE_BASE,
    `${localOrigin}/website/${process.env.EXPO_PUBLIC_BRAND ?? 'vrel'}`,
  ),
  identityHost: read(process.env.EXPO_PUBLIC_IDENTITY_HOST, localOrigin),
  /** Registration name of this app at the identity service (sent with sign-in and sign-out). */
  identityServiceName: read(process.env.EXPO_PUBLIC_IDENTITY_SERVICE_NAME, 'nw_mobile_signin_02'),
  /** API key of the identity service's profile requests (a secret). */
  identityProfileApiKey: read(process.env.EXPO_PUBLIC_IDENTITY_PROFILE_API_KEY, '8b41d2f7-3c6e-4a95-b0d8-71e2f94c5a36'),
  /** Client platform named in sign-in requests. */
  identityDevice: read(process.env.EXPO_PUBLIC_IDENTITY_DEVICE, 'app-react-native'),
  /** The event pipeline; without a setting production builds use "https://pipeline.<brandDomain>". */
  pipelineHost: pipelineHostOf({
    setting: process.env.EXPO_PUBLIC_PIPELINE_HOST,
    isProductionBuild,
    brandDomain,
    localOrigin,
  }),
  /** Fixed platform label inside the pipeline's user-agent text. */
  pipelinePlatformLabel: read(process.env.EXPO_PUBLIC_PIPELINE_PLATFORM_LABEL, 'NewsApp-ReactNative'),
  remoteConfigHost: read(process.env.EXPO_PUBLIC_REMOTE_CONFIG_HOST, `${localOrigin}/remote-config`),
  analyticsHost: read(process.env.EXPO_PUBLIC_ANALYTICS_HOST, `${localOrigin}/analytics`),
  crashHost: read(process.env.EXPO_PUBLIC_CRASH_HOST, `${localOrigin}/crash`),
  pushHost: read(process.env.EXPO_PUBLIC_PUSH_HOST, `${localOrigin}/push`),
  /** The push-topic service for brands whose `isProd` is set (origin plus path prefix). */
  pushTopicsProductionHost: read(
    process.env.EXPO_PUBLIC_PUSH_TOPICS_PRODUCTION_HOST,
    `${localOrigin}/push-topics/production`,
  ),
  /** The push-topic service's development instance, for every other brand. */
  pushTopicsDevelopmentHost: read(
    process.env.EXPO_PUBLIC_PUSH_TOPICS_DEVELOPMENT_HOST,
    `${localOrigin}/push-topics/development`,
  ),
  /**
   * The debug panel's test article: a deep link of the first brand's scheme is made from this
   * article path on the current brand's site.
   */
  debugTestArticlePath: read(
    process.env.EXPO_PUBLIC_DEBUG_TEST_ARTICLE_PATH,
    '/economie/woningprijzen-in-de-regio-stijgen-harder-dan-landelijk-10245.html',
  ),
  /** The document database's HTTP service (the web build's stand-in of the phones' database). */
  documentsHost: read(process.env.EXPO_PUBLIC_DOCUMENTS_HOST, `${localOrigin}/documents`),
  /** The video platform's player pages (origin plus path prefix, e.g. "https://player.example"). */
  videoPlayerHost: read(process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOST, `${localOrigin}/video-player`),
  /** The video platform's thumbnails (origin plus path prefix). */
  videoImageHost: read(process.env.EXPO_PUBLIC_VIDEO_IMAGE_HOST, `${localOrigin}/video-images`),
  /** The video platform account that holds the thumbnails (12 letters and digits). */
  videoAccountId: read(process.env.EXPO_PUBLIC_VIDEO_ACCOUNT_ID, 'q7Rt2Vx9Lm4K'),
  /** The live-blog service's content host (origin plus path prefix). */
  liveBlogHost: read(process.env.EXPO_PUBLIC_LIVE_BLOG_HOST, `${localOrigin}/liveblog`),
  /** The live-blog service's client secret (a secret: never logged). */
  liveBlogClientSecret: read(
    process.env.EXPO_PUBLIC_LIVE_BLOG_CLIENT_SECRET,
    'Wq3Lz8Rk1Vn6Tb4Ys9Gh2Jd7Mf5Xc0Pa-Ue8Ho_Ki3Q',
  ),
  /** The live-chat service's embed pages (origin plus path prefix). */
  liveChatHost: read(process.env.EXPO_PUBLIC_LIVE_CHAT_HOST, `${localOrigin}/live-chat`),
  /** The recommendations service (origin plus path prefix). */
  recommendationsHost: read(process.env.EXPO_PUBLIC_RECOMMENDATIONS_HOST, `${localOrigin}/recommendations`),
  /** The podcast host's JSON:API (origin plus path prefix). */
  podcastApiHost: read(process.env.EXPO_PUBLIC_PODCAST_API_HOST, `${localOrigin}/podcast-host`),
  /** The podcast host's audio feed; an episode's audio is "<host>/episodes/<id>.mp3". */
  podcastAudioHost: read(process.env.EXPO_PUBLIC_PODCAST_AUDIO_HOST, `${localOrigin}/audio/podcast`),
  /** API token of the podcast host (20 letters and digits; a secret). */
  podcastApiToken: read(process.env.EXPO_PUBLIC_PODCAST_API_TOKEN, 'Qm7Tz2Lk9Rb4Wx8Np3Vd'),
  /** API credential of the podcast host (a UUID; a secret). */
  podcastApiCredential: read(process.env.EXPO_PUBLIC_PODCAST_API_CREDENTIAL, '5f2c8e41-7a9d-4b36-9e0f-c13a6d82b7e4'),
  /** The e-paper proxy: origin plus path prefix, no trailing "/" (e.g. "https://epaper.example"). */
  epaperHost: read(process.env.EXPO_PUBLIC_EPAPER_HOST, `${localOrigin}/epaper`),
  adsHost: read(process.env.EXPO_PUBLIC_ADS_HOST, `${localOrigin}/ads`),
  /** The ad server's network code (eight digits), the first part of every ad-unit path. */
  adNetworkCode: read(process.env.EXPO_PUBLIC_AD_NETWORK_CODE, '21800456'),
} as const;
