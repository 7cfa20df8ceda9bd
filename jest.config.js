/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.jest-cache',
  resolver: '<rootDir>/jest/resolver.js',
  // Skia's Jest environment (loads the real CanvasKit wasm) wrapped to keep React Native's export conditions.
  testEnvironment: '<rootDir>/jest/skia-env.js',
  // A test's first render loads its lazy screens: on a cold cache (a fresh clone, the other preset)
  // that transform alone can pass Jest's 5 s default.
  testTimeout: 20_000,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['@shopify/react-native-skia/jestSetup.js', '<rootDir>/jest/afterEnv.js'],
  // jest-expo only transforms .[jt]sx?; @firebase/util imports ./postinstall.mjs (ESM).
  transform: { '^.+\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/emulator/', '/e2e/', '/devapi/', '\\.emulator\\.test\\.tsx?$'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|firebase|@firebase|d3-.*|internmap|@shopify/react-native-skia|victory-native|its-fine|html-entities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
