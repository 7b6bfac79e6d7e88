const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache does not see EXPO_PUBLIC_* values, so each brand gets its own cache version;
// otherwise a second brand's build can come out with the first brand's values.
config.cacheVersion = `brand-${process.env.EXPO_PUBLIC_BRAND ?? 'vrel'}-${process.env.EXPO_PUBLIC_APP_ENV ?? ''}`;

// A platform module is a folder: `index.ts` (declarations only) beside `index.web.tsx` /
// `index.native.tsx`; Metro tries extensions before platforms, so .tsx must come first for the
// platform file to win over the declarations.
config.resolver.sourceExts = ['tsx', ...config.resolver.sourceExts.filter((ext) => ext !== 'tsx')];

// An interface file of the platform layer holds declarations only: a bundle that resolves one
// (because the platform's implementation is missing) would run with its names undefined, so
// the build stops instead. The jest fake beside it never belongs in a bundle either.
const platformDir = path.join(__dirname, 'src', 'platform') + path.sep;
function refusedPlatformFile(filePath) {
  if (!filePath.startsWith(platformDir)) return undefined;
  const match = /^(\w+)[\\/](index|fake)\.tsx?$/.exec(filePath.slice(platformDir.length));
  if (!match) return undefined;
  if (match[2] === 'fake') return 'is the jest fake';
  const stem = path.join(platformDir, match[1], 'index');
  const implemented = ['.web.ts', '.web.tsx', '.native.ts', '.native.tsx'].some((ending) =>
    fs.existsSync(stem + ending),
  );
  return implemented ? 'only declares it' : undefined;
}

// The web build ships its text faces as WOFF2 (see src/platform/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Modules are evaluated when first used rather than all before the first screen: at start-up the
// web build otherwise runs every export of react-native-web and every service module up front.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The recycled list library is CommonJS and requires react-native whole; on the web that kept all
// of react-native-web in the first script. Its require gets the few exports it uses instead.
const listReactNative = path.resolve(__dirname, 'src/platform/listReactNative/listReactNative.web.ts');
const listLibrary = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
// The web preset rewrites the package name before resolution, so each spelling is matched.
const reactNativeNames = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && reactNativeNames.has(moduleName) && context.originModulePath.includes(listLibrary)) {
    return { type: 'sourceFile', filePath: listReactNative };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const refused = resolution.type === 'sourceFile' ? refusedPlatformFile(resolution.filePath) : undefined;
  if (refused) throw new Error(`${moduleName} has no ${platform} implementation (${resolution.filePath} ${refused})`);
  return resolution;
};

module.exports = config;
