const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache does not see EXPO_PUBLIC_* values, so each brand gets its own cache version;
// otherwise a second brand's build can come out with the first brand's values.
config.cacheVersion = `brand-${process.env.EXPO_PUBLIC_BRAND ?? 'vrel'}-${process.env.EXPO_PUBLIC_APP_ENV ?? ''}`;

// A platform module's interface is `name.ts` (declarations only) beside `name.web.tsx` /
// `name.native.tsx`; Metro tries extensions before platforms, so .tsx must come first for the
// platform file to win over the declarations.
config.resolver.sourceExts = ['tsx', ...config.resolver.sourceExts.filter((ext) => ext !== 'tsx')];

// Modules are evaluated when first used rather than all before the first screen: at start-up the
// web build otherwise runs every export of react-native-web and every service module up front.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
