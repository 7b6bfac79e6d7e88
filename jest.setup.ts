// Platform modules are replaced by in-memory fakes; tests drive them through
// src/platform/<name>/fake.ts.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// MMKV uses its own in-memory mock under jest; the native bridge it imports is stubbed.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));

// Expo installs its native fetch on the first read of `fetch`; under jest it has no native side
// and warns (at times after a test has ended). Tests reach no network: a request that a test has
// not stubbed fails as an unreachable network does.
Object.defineProperty(globalThis, 'fetch', {
  value: () => Promise.reject(new TypeError('Network request failed')),
  writable: true,
  configurable: true,
});

// Each platform module runs on its in-memory fake (src/platform/<name>/fake.ts), which
// exports the module's names plus controls for tests. (jest.mock is hoisted and its factory may
// not use outer variables, so each module has a line of its own.)
jest.mock('@/platform/remoteConfig', () => require('@/platform/remoteConfig/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/crashReporter', () => require('@/platform/crashReporter/fake'));
jest.mock('@/platform/consent', () => require('@/platform/consent/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
jest.mock('@/platform/device', () => require('@/platform/device/fake'));
jest.mock('@/platform/orientation', () => require('@/platform/orientation/fake'));
jest.mock('@/platform/audio', () => require('@/platform/audio/fake'));
jest.mock('@/platform/snackbar', () => require('@/platform/snackbar/fake'));
jest.mock('@/platform/inAppMessaging', () => require('@/platform/inAppMessaging/fake'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/legacyPreferences', () => require('@/platform/legacyPreferences/fake'));
jest.mock('@/platform/pinchZoom', () => require('@/platform/pinchZoom/fake'));
jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));
jest.mock('@/platform/modalChrome', () => require('@/platform/modalChrome/fake'));
jest.mock('@/platform/headerChrome', () => require('@/platform/headerChrome/fake'));
jest.mock('@/platform/tabBarBlur', () => require('@/platform/tabBarBlur/fake'));
jest.mock('@/platform/scrollFeel', () => require('@/platform/scrollFeel/fake'));
jest.mock('@/platform/ads', () => require('@/platform/ads/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/urlOpener', () => require('@/platform/urlOpener/fake'));
jest.mock('@/platform/icons', () => require('@/platform/icons/fake'));
jest.mock('@/platform/documents', () => require('@/platform/documents/fake'));
jest.mock('@/platform/earlyResponse', () => require('@/platform/earlyResponse/fake'));
jest.mock('@/platform/fileStore', () => require('@/platform/fileStore/fake'));
jest.mock('@/platform/speech', () => require('@/platform/speech/fake'));
jest.mock('@/platform/pdfView', () => require('@/platform/pdfView/fake'));
jest.mock('@/platform/visibility', () => require('@/platform/visibility/fake'));
jest.mock('@/platform/slider', () => require('@/platform/slider/fake'));
jest.mock('@/platform/backAction', () => require('@/platform/backAction/fake'));
jest.mock('@/platform/inAppBrowser', () => require('@/platform/inAppBrowser/fake'));
jest.mock('@/platform/systemSettings', () => require('@/platform/systemSettings/fake'));
jest.mock('@/platform/advertisingId', () => require('@/platform/advertisingId/fake'));
jest.mock('@/platform/crypto', () => require('@/platform/crypto/fake'));
jest.mock('@/platform/fonts', () => require('@/platform/fonts/fake'));

// The composition root names the chunks that several subsystems share before anything draws;
// tests draw screens without it.
require('@/app/chunkGroups').provideChunkGroups();

// Every fake starts each test afresh. A test file that replaces a module with a mock of its own
// still finds the fake here, so the loop never reaches into that mock.
const FAKES = [
  'remoteConfig',
  'analytics',
  'crashReporter',
  'consent',
  'push',
  'network',
  'device',
  'orientation',
  'audio',
  'snackbar',
  'inAppMessaging',
  'secureStore',
  'legacyPreferences',
  'pinchZoom',
  'webView',
  'modalChrome',
  'ads',
  'share',
  'alert',
  'urlOpener',
  'icons',
  'documents',
  'crypto',
  'fonts',
  'inAppBrowser',
  'systemSettings',
  'slider',
  'backAction',
  'visibility',
  'fileStore',
  'speech',
  'pdfView',
  'tabBarBlur',
  'earlyResponse',
  'advertisingId',
] as const;

beforeEach(() => {
  for (const name of FAKES) {
    const fake: { __reset?: () => void } = require(`@/platform/${name}/fake`);
    fake.__reset?.();
  }
});
