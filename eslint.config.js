const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'emulator/*', '.jest-cache/*', '.metro-cache/*', 'e2e/artifacts/*', 'public/*'],
  },
  {
    // Node-side tooling: the e2e harness, scripts, the API stand-in.
    files: ['scripts/**', 'e2e/**', 'devapi/**', 'jest/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      // Resetting state when a watched input changes (a new countdown, a new answer) is what these
      // screens do on purpose.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
]);
