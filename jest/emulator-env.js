// Test environment for the emulator (network) tests: the app's usual environment, plus a stash of
// Node's real fetch. Expo's runtime (expo/src/winter, loaded by jest-expo's setup) replaces
// globalThis.fetch with expo/fetch, whose native module is a stub under Jest, so every request
// "succeeds" with an empty object and Firebase reports auth/network-request-failed.
// The address and project of the emulator that `firebase emulators:exec` started reach the app's
// settings through the EXPO_PUBLIC_* variables, unless they are set already.
const BaseEnvironment = require('./skia-env.js');

module.exports = class EmulatorEnv extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = { fetch, Headers, Request, Response };
    const env = this.global.process.env;
    if (env.FIREBASE_AUTH_EMULATOR_HOST && !env.EXPO_PUBLIC_AUTH_EMULATOR_URL) {
      env.EXPO_PUBLIC_AUTH_EMULATOR_URL = `http://${env.FIREBASE_AUTH_EMULATOR_HOST}`;
    }
    if (env.GCLOUD_PROJECT && !env.EXPO_PUBLIC_FIREBASE_PROJECT_ID) {
      env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = env.GCLOUD_PROJECT;
    }
  }
};
