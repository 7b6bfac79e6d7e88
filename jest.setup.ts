// Platform modules are replaced by in-memory fakes; tests drive them through
// src/platform/testing/*.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// MMKV uses its own in-memory mock under jest; the native bridge it imports is stubbed.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));

// Each platform module runs on its in-memory fake (src/platform/testing/<name>.ts), which
// exports the module's names plus controls for tests. (jest.mock is hoisted and its factory may
// not use outer variables, so each module has a line of its own.)
jest.mock('@/platform/remoteConfig', () => require('@/platform/testing/remoteConfig'));
jest.mock('@/platform/analytics', () => require('@/platform/testing/analytics'));
jest.mock('@/platform/crashReporter', () => require('@/platform/testing/crashReporter'));
jest.mock('@/platform/consent', () => require('@/platform/testing/consent'));
jest.mock('@/platform/push', () => require('@/platform/testing/push'));
jest.mock('@/platform/network', () => require('@/platform/testing/network'));
jest.mock('@/platform/device', () => require('@/platform/testing/device'));
jest.mock('@/platform/orientation', () => require('@/platform/testing/orientation'));
jest.mock('@/platform/audio', () => require('@/platform/testing/audio'));
jest.mock('@/platform/snackbar', () => require('@/platform/testing/snackbar'));
jest.mock('@/platform/inAppMessaging', () => require('@/platform/testing/inAppMessaging'));
jest.mock('@/platform/secureStore', () => require('@/platform/testing/secureStore'));
jest.mock('@/platform/legacyPreferences', () => require('@/platform/testing/legacyPreferences'));
jest.mock('@/platform/pinchZoom', () => require('@/platform/testing/pinchZoom'));
jest.mock('@/platform/webView', () => require('@/platform/testing/webView'));
jest.mock('@/platform/modalChrome', () => require('@/platform/testing/modalChrome'));
jest.mock('@/platform/headerChrome', () => require('@/platform/testing/headerChrome'));
jest.mock('@/platform/tabBarBlur', () => require('@/platform/testing/tabBarBlur'));
jest.mock('@/platform/scrollFeel', () => require('@/platform/testing/scrollFeel'));
jest.mock('@/platform/ads', () => require('@/platform/testing/ads'));
jest.mock('@/platform/share', () => require('@/platform/testing/share'));
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));
jest.mock('@/platform/urlOpener', () => require('@/platform/testing/urlOpener'));
jest.mock('@/platform/icons', () => require('@/platform/testing/icons'));
jest.mock('@/platform/documents', () => require('@/platform/testing/documents'));
jest.mock('@/platform/earlyResponse', () => require('@/platform/testing/earlyResponse'));
jest.mock('@/platform/fileStore', () => require('@/platform/testing/fileStore'));
jest.mock('@/platform/speech', () => require('@/platform/testing/speech'));
jest.mock('@/platform/pdfView', () => require('@/platform/testing/pdfView'));
jest.mock('@/platform/visibility', () => require('@/platform/testing/visibility'));
jest.mock('@/platform/slider', () => require('@/platform/testing/slider'));
jest.mock('@/platform/backAction', () => require('@/platform/testing/backAction'));
jest.mock('@/platform/inAppBrowser', () => require('@/platform/testing/inAppBrowser'));
jest.mock('@/platform/systemSettings', () => require('@/platform/testing/systemSettings'));
jest.mock('@/platform/advertisingId', () => require('@/platform/testing/advertisingId'));
jest.mock('@/platform/crypto', () => require('@/platform/testing/crypto'));
jest.mock('@/platform/fonts', () => require('@/platform/testing/fonts'));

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
    const fake: { __reset?: () => void } = require(`@/platform/testing/${name}`);
    fake.__reset?.();
  }
});
