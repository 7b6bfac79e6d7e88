const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// SDKs are reached through src/platform/ only. These UI primitives draw the same on every
// platform and are fine in views.
const viewPrimitives = [
  'react-native-safe-area-context',
  'react-native-svg',
  'expo-linear-gradient',
  'expo-status-bar',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-reanimated-carousel',
];
const sdkMessage = 'SDKs belong behind a module in src/platform/ (UI primitives excepted, see eslint.config.js).';

const sdkPatterns = [
  { group: ['expo-*', 'react-native-*', ...viewPrimitives.map((name) => `!${name}`)], message: sdkMessage },
  { group: ['@react-native-*', '@react-native-firebase/*', 'firebase', 'firebase/*'], message: sdkMessage },
];
const subsystems = ['news', 'article', 'podcasts', 'epaper', 'wordgame', 'settings'];
const floorMessage = 'Each folder imports only the floors below it (see the Layout section of the README).';
const platformMessage =
  'Platform modules take app rules as arguments (or read the settings and brand rows in src/config).';
/** A pattern that refuses the given top-level folders of src/. */
const below = (...folders) => ({ regex: `^@/(${folders.join('|')})(/|$)`, message: floorMessage });
/** The import rule for some files: React Native's Platform is refused everywhere but src/platform. */
function importRules(files, patterns) {
  const platformName = {
    name: 'react-native',
    importNames: ['Platform'],
    message: 'Platform differences belong in src/platform/<name>/index.web.ts / index.native.ts.',
  };
  const inPlatform = files.every((glob) => glob.startsWith('src/platform/'));
  return {
    files,
    rules: { 'no-restricted-imports': ['error', { paths: inPlatform ? [] : [platformName], patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  // Formatting is Prettier's (.prettierrc.json); lint reports any drift from it.
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/results/*', 'e2e/artifacts/*', 'test-results/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs'] },
      },
    },
  },
  // Floors, top to bottom: src/app (the composition root) imports every subsystem; a subsystem
  // imports src/shared, src/core, src/platform and src/config; src/shared and src/core import no
  // subsystem; src/platform reads only src/config, which imports nothing of the app.
  importRules(['*.ts', '*.tsx', 'src/app/**'], sdkPatterns),
  importRules(
    subsystems.map((name) => `src/${name}/**`),
    [...sdkPatterns, below('app')],
  ),
  importRules(['src/core/**', 'src/shared/**'], [...sdkPatterns, below('app', ...subsystems)]),
  importRules(['src/config/**'], [...sdkPatterns, { regex: '^@/(?!config/)', message: floorMessage }]),
  // Platform modules reach SDKs, but take what they need from the app as arguments or from
  // the build's settings and brand rows, never from app rules.
  importRules(['src/platform/**'], [{ regex: '^@/(?!platform/|config/)', message: platformMessage }]),
  // No circle in the import graph, dynamic imports included.
  { files: ['src/**'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
  {
    // What the production bundler's tree shaking needs to keep working.
    files: ['src/**'],
    ignores: ['src/platform/*/fake.ts', 'src/platform/*/fake.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ExportNamedDeclaration > VariableDeclaration[kind='let']",
          message: 'Export a function or an `export { name }` instead: the bundler drops an unused exported let.',
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
    // Playwright fixtures call their `use` callback; it is no React hook.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/platform/*/fake.ts', 'src/platform/*/fake.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
