/**
 * Every host, id, key and secret of the app, read from the build-time environment
 * (EXPO_PUBLIC_* values are inlined by the bundler). The defaults point at the local
 * stand-ins of devserver, which serves the web build on the same origin, so an empty host
 * means "this origin". Secrets here are never logged or shown.
 */
const env = process.env;

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Origin of the local services for builds that do not run on the devserver's own origin. */
const localOrigin = read(env.EXPO_PUBLIC_LOCAL_ORIGIN, '');

export const settings = {
  /** Production build (debug-only features are off). */
  isProductionBuild: env.EXPO_PUBLIC_APP_ENV === 'production',
  /** The app's registered component name. */
  appComponentName: read(env.EXPO_PUBLIC_APP_COMPONENT_NAME, 'main'),

  /** Web domain of each brand (invented domains; no brand's real site). */
  brandDomains: {
    vrel: read(env.EXPO_PUBLIC_DOMAIN_VREL, 'vrel-nieuws.example'),
    zub: read(env.EXPO_PUBLIC_DOMAIN_ZUB, 'zub-nieuws.example'),
    hov: read(env.EXPO_PUBLIC_DOMAIN_HOV, 'hovmark.example'),
    wurlin: read(env.EXPO_PUBLIC_DOMAIN_WURLIN, 'wurlin.example'),
  },
  /** Consent notice ids (8 letters and digits); hov and wurlin have none of their own. */
  consentNoticeIds: {
    vrel: read(env.EXPO_PUBLIC_CONSENT_NOTICE_VREL, 'Vr3LnT8k'),
    zub: read(env.EXPO_PUBLIC_CONSENT_NOTICE_ZUB, 'ZuB4q9Wm'),
  },
  /** Consent SDK API key (a secret). */
  consentApiKey: read(env.EXPO_PUBLIC_CONSENT_API_KEY, '3c5d7a20-94be-4f13-a6c2-0e8b1d47f925'),
  consentHost: read(env.EXPO_PUBLIC_CONSENT_HOST, `${localOrigin}/consent`),

  /** Mailbox of the app-feedback question mail. */
  feedbackEmail: read(env.EXPO_PUBLIC_FEEDBACK_EMAIL, 'app-feedback@nieuws-apps.example'),
  /** Church-services site linked from the hov service list. */
  churchServicesUrl: read(env.EXPO_PUBLIC_CHURCH_SERVICES_URL, 'https://kerkdiensten.example/'),

  contentHost: read(env.EXPO_PUBLIC_CONTENT_HOST, localOrigin),
  identityHost: read(env.EXPO_PUBLIC_IDENTITY_HOST, localOrigin),
  /** Registration name of this app at the identity service (sent with sign-in and sign-out). */
  identityServiceName: read(env.EXPO_PUBLIC_IDENTITY_SERVICE_NAME, 'nw_mobile_signin_02'),
  /** API key of the identity service's profile requests (a secret). */
  identityProfileApiKey: read(env.EXPO_PUBLIC_IDENTITY_PROFILE_API_KEY, '8b41d2f7-3c6e-4a95-b0d8-71e2f94c5a36'),
  /** Client platform named in sign-in requests. */
  identityDevice: read(env.EXPO_PUBLIC_IDENTITY_DEVICE, 'app-react-native'),
  /** The event pipeline; production builds use "https://pipeline.<brandDomain>". */
  pipelineHostOverride: read(env.EXPO_PUBLIC_PIPELINE_HOST, `${localOrigin}/pipeline`),
  /** Fixed platform label inside the pipeline's user-agent text. */
  pipelinePlatformLabel: read(env.EXPO_PUBLIC_PIPELINE_PLATFORM_LABEL, 'NewsApp-ReactNative'),
  remoteConfigHost: read(env.EXPO_PUBLIC_REMOTE_CONFIG_HOST, `${localOrigin}/remote-config`),
  analyticsHost: read(env.EXPO_PUBLIC_ANALYTICS_HOST, `${localOrigin}/analytics`),
  crashHost: read(env.EXPO_PUBLIC_CRASH_HOST, `${localOrigin}/crash`),
  pushHost: read(env.EXPO_PUBLIC_PUSH_HOST, `${localOrigin}/push`),
} as const;
