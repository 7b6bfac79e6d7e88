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
  {
    files: ['src/**', '*.ts', '*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: 'Platform differences belong in src/platform/*.web.ts / *.native.ts.',
            },
          ],
          patterns: [
            {
              group: ['expo-*', 'react-native-*', ...viewPrimitives.map((name) => `!${name}`)],
              message: sdkMessage,
            },
            { group: ['@react-native-*', '@react-native-firebase/*', 'firebase', 'firebase/*'], message: sdkMessage },
          ],
        },
      ],
    },
  },
  {
    // Platform modules reach SDKs, but take what they need from the app as arguments or from
    // the build's config and brand rows, never from app rules.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(?!platform/|core/config$|core/brand/(brand|rows|types)$)',
              message: 'Platform modules take app rules as arguments (or read core/config and the brand rows).',
            },
          ],
        },
      ],
    },
  },
  {
    // What the production bundler's tree shaking needs to keep working.
    files: ['src/**'],
    ignores: ['src/platform/testing/**', '**/*.test.ts', '**/*.test.tsx'],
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
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/platform/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
