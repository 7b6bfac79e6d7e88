// Expo configuration for one brand per build. The brand key comes from BRAND (through
// EXPO_PUBLIC_BRAND, set by scripts/build.mjs); an empty or unknown key stops the build.
const { checkBrandKey } = require('./scripts/brandKey.js');

const brand = checkBrandKey(process.env.EXPO_PUBLIC_BRAND ?? 'vrel');

const names = { vrel: 'VREL', zub: 'ZUB', hov: 'Hovmark', wurlin: 'WURLIN' };

module.exports = {
  expo: {
    name: names[brand],
    slug: `news-${brand}`,
    scheme: brand,
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    ios: { bundleIdentifier: `nl.${brand}.news`, supportsTablet: true },
    android: { package: `nl.${brand}.news` },
    web: { bundler: 'metro', output: 'single', name: names[brand], lang: 'nl' },
    plugins: [
      'expo-font',
      'expo-audio',
      'expo-secure-store',
      'expo-web-browser',
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission:
            'Met je toestemming tonen we advertenties op maat. Zo kunnen we lokale journalistiek blijven maken.',
        },
      ],
    ],
    extra: { buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1' },
  },
};
