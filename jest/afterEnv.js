/* global afterEach */
const AsyncStorage = require('@react-native-async-storage/async-storage');
const { configure } = require('@testing-library/react-native');

// waitFor and findBy* give up after 10 s, not the library's 1 s: on a machine loaded by parallel
// suites an answer's render can take seconds, and a wait that passes ends as soon as it holds.
configure({ asyncUtilTimeout: 10_000 });

// Each test starts from an empty key-value store.
afterEach(() => AsyncStorage.clear());

// Toasts go straight to the kit's `show` (which tests spy on), as in the app once its overlay is up.
require('../src/testing/toastsToKit').sendToastsToKit();
