// Chains react-native-worklets' Jest resolver (forces the worklets web implementation under Jest) with
// React Native's preset resolver (which jest-expo relies on for react-native/* subpaths).
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');
const workletsResolver = require('react-native-worklets/jest/resolver.js');

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (req, opts) => rnResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
