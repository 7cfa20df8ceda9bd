/* global describe, it, expect */
const { assertReleaseSettings, releaseSettingsProblems } = require('./releaseSettings');

const RELEASE = {
  APP_ENV: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.maker.test',
  EXPO_PUBLIC_STATIC_BASE_URL: 'https://static.maker.test',
  EXPO_PUBLIC_WEB_SITE_URL: 'https://maker.test',
  EXPO_PUBLIC_GAUGE_PAGE_URL: 'https://gauge.maker.test',
  EXPO_PUBLIC_CRYPTO_FGI_OUTSIDE_URL: 'https://outside.test/fgi',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'maker-prod',
  EXPO_PUBLIC_AUTH_EMULATOR_URL: '',
};

describe('release settings', () => {
  it('let a release build with its own https addresses, project and no emulator through', () => {
    expect(releaseSettingsProblems(RELEASE)).toEqual([]);
    expect(() => assertReleaseSettings(RELEASE)).not.toThrow();
    expect(() => assertReleaseSettings({ ...RELEASE, APP_ENV: undefined, EAS_BUILD_PROFILE: 'production' })).not.toThrow();
  });

  it.each([
    ['the emulator left at its default', { EXPO_PUBLIC_AUTH_EMULATOR_URL: undefined }, /AUTH_EMULATOR_URL/],
    ['the emulator set', { EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' }, /AUTH_EMULATOR_URL/],
    ['the demo project', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-varnlow' }, /demo project/],
    ['no project', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: undefined }, /demo project/],
    ['a loopback API', { EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1:8787' }, /API_BASE_URL is a loopback/],
    ['localhost', { EXPO_PUBLIC_WEB_SITE_URL: 'https://localhost/site' }, /WEB_SITE_URL is a loopback/],
    ['plain http', { EXPO_PUBLIC_STATIC_BASE_URL: 'http://static.maker.test' }, /STATIC_BASE_URL is not https/],
    ['an address left to its default', { EXPO_PUBLIC_GAUGE_PAGE_URL: undefined }, /GAUGE_PAGE_URL is not set/],
  ])('refuse a release build with %s', (_, change, message) => {
    expect(() => assertReleaseSettings({ ...RELEASE, ...change })).toThrow(message);
  });

  it('leave the local defaults to the demo, the web build and the tests', () => {
    expect(() => assertReleaseSettings({})).not.toThrow();
    expect(() => assertReleaseSettings({ APP_ENV: 'development' })).not.toThrow();
  });
});
