const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's seams: each outside kit is reached through one module, and imports point one way.
// Each rule names the seam to use instead.
const seams = {
  firebase: {
    group: ['firebase', 'firebase/*', '@firebase/*'],
    message: 'firebase is used only in src/shell/auth/: take the user and its operations from useUserAuth() (src/shell/auth/UserAuthContext).',
  },
  chartKit: {
    group: ['victory-native', 'victory-native/*', '@shopify/react-native-skia', '@shopify/react-native-skia/*', 'canvaskit-wasm', 'canvaskit-wasm/*'],
    message: 'The chart kit is used only in src/sentiment/chart/: draw with PressInspectChart from src/sentiment/chart.',
  },
  storage: {
    group: ['@react-native-async-storage/async-storage'],
    message: 'AsyncStorage is used only through src/common/storage.ts: import { storage, StorageKeys } from it.',
  },
  shellInside: {
    group: ['**/shell/navigation', '**/shell/navigation/*', '**/shell/App', '**/shell/ThemeProvider'],
    message:
      'Features take from the shell only src/shell/auth (user context) and src/shell/signin (sign-in gate): routes and screen props are in src/common/navigation/routes, colours in useAppTheme() of src/common/theme.',
  },
  commonOutward: {
    group: ['**/shell', '**/shell/**', '**/directory/**', '**/account/**', '**/community/**', '**/sentiment/**', '**/macro/**', '**/markets/**'],
    message: 'src/common imports no feature and no shell file: move the shared piece into src/common, or hand it in from the caller.',
  },
};

const TEST_KIT = {
  group: ['**/testing', '**/testing/*'],
  message: 'The test kit (src/testing) is for tests only.',
};

// The icon kit's index brings every family and its glyph map into the first screen's bundle.
const ICON_INDEX = {
  name: '@expo/vector-icons',
  allowTypeImports: true,
  message: "Import each icon family by its own path: import Feather from '@expo/vector-icons/Feather'.",
};

// A kit family brings its whole glyph map and whole font: each is drawn from the app's subset
// (its glyphs in src/common/widgets/iconFonts/<Family>.json, its font cut to them).
const ICON_SUBSETS = ['MaterialCommunityIcons', 'Ionicons', 'MaterialIcons', 'Feather', 'AntDesign', 'FontAwesome5'].map((family) => ({
  name: `@expo/vector-icons/${family}`,
  allowTypeImports: true,
  message: `Draw ${family} with src/common/widgets/${family} (add the glyph to its iconFonts map, then npm run icons:cut).`,
}));
const ICONS = [ICON_INDEX, ...ICON_SUBSETS];

/** The app's own files: the named seams, and no test kit. */
const restrict = (...names) => ({
  'no-restricted-imports': ['error', { paths: ICONS, patterns: [...names.map((name) => seams[name]), TEST_KIT] }],
});
const restrictInTests = (...names) => ({
  'no-restricted-imports': ['error', { paths: ICONS, patterns: names.map((name) => seams[name]) }],
});

const FETCH_MESSAGE = 'Requests go through src/common/api (request, requestBackground, …), never the global fetch.';
const noFetch = {
  'no-restricted-globals': ['error', { name: 'fetch', message: FETCH_MESSAGE }],
  'no-restricted-properties': [
    'error',
    ...['globalThis', 'global', 'window', 'self'].map((object) => ({ object, property: 'fetch', message: FETCH_MESSAGE })),
  ],
};

const FEATURES = ['src/account/**', 'src/community/**', 'src/directory/**', 'src/sentiment/**', 'src/macro/**', 'src/markets/**'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'scripts/*.bench.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'emulator/*', '.jest-cache/*', '.metro-cache/*', 'e2e/artifacts/*', 'public/*'],
  },
  {
    // Node-side tooling: the e2e harness, scripts, the API stand-in.
    files: ['scripts/**', 'e2e/**', 'devapi/**', 'jest/**', 'config/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      // Resetting state when a watched input changes (a new countdown, a new answer) is what these
      // screens do on purpose.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  // Later entries win for the files they name.
  { files: ['src/**', 'index.ts'], rules: { ...restrict('firebase', 'chartKit', 'storage'), ...noFetch } },
  { files: ['src/common/**'], rules: restrict('firebase', 'chartKit', 'storage', 'commonOutward') },
  { files: ['src/common/storage.ts'], rules: restrict('firebase', 'chartKit', 'commonOutward') },
  { files: ['src/common/api/request.ts'], rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' } },
  { files: FEATURES, rules: restrict('firebase', 'chartKit', 'storage', 'shellInside') },
  { files: ['src/sentiment/chart/**'], rules: restrict('firebase', 'storage', 'shellInside') },
  { files: ['src/shell/auth/**'], rules: restrict('chartKit', 'storage') },
  // The phone keeps its sign-in in AsyncStorage through the auth kit's own persistence.
  { files: ['src/shell/auth/firebaseAuth.native.ts'], rules: restrict('chartKit') },
  // Tests and the test kit may read the store and stand in for fetch.
  {
    files: TESTS,
    ignores: ['src/sentiment/chart/**', 'src/shell/auth/**'],
    rules: { ...restrictInTests('firebase', 'chartKit'), 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['src/shell/auth/**/*.test.ts', 'src/shell/auth/**/*.test.tsx'],
    rules: { ...restrictInTests('chartKit'), 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['src/sentiment/chart/**/*.test.tsx', 'src/sentiment/chart/pressInspectChartMock.tsx', 'src/sentiment/chart/testing/**'],
    rules: { ...restrictInTests('firebase', 'storage'), 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  // Type declarations for the auth kit's phone build.
  { files: ['src/types/firebase-*.d.ts'], rules: { 'no-restricted-imports': 'off' } },
]);
