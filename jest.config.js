module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/devserver/**/*.test.mjs'],
  // Screen tests draw whole navigators; on a loaded machine the default 5 s is too tight.
  testTimeout: 15000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-mmkv|react-native-nitro-modules|valibot))',
  ],
  // Brand builds must not share transformed files (EXPO_PUBLIC_BRAND is inlined).
  cacheDirectory: `<rootDir>/node_modules/.cache/jest-${process.env.EXPO_PUBLIC_BRAND ?? 'vrel'}`,
};
