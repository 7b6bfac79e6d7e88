// Metro's cache does not see EXPO_PUBLIC_* values, so each brand gets its own cache version;
// otherwise a second brand's build can come out with the first brand's values.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `brand-${process.env.EXPO_PUBLIC_BRAND ?? 'vrel'}-${process.env.EXPO_PUBLIC_APP_ENV ?? ''}`;

module.exports = config;
