const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'emulator/*', '.jest-cache/*', '.metro-cache/*', 'e2e/artifacts/*', 'public/*'],
  },
  {
    rules: {
      // Resetting state when a watched input changes (a new countdown, a new answer) is what these
      // screens do on purpose.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
]);
