// Build settings, read once when the code loads. Expo inlines EXPO_PUBLIC_* variables at build time
// (only static `process.env.EXPO_PUBLIC_X` references are replaced, so each one is spelled out).
// The defaults point at the local API stand-in and the Firebase Auth emulator on loopback, so a
// build made with no settings at all runs against them.

export const APP_VERSION = '2.0.37';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const LOCAL_API = 'http://127.0.0.1:8787';

export type FirebaseWebSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
};

export type BuildSettings = {
  /** Origin of the maker's REST API, without a trailing "/". */
  apiBaseUrl: string;
  /** Base of the static-asset host (default avatar, logo fallbacks), without a trailing "/". */
  staticBaseUrl: string;
  /** Origin of the maker's web site (share links, deep links), without a trailing "/". */
  webSiteUrl: string;
  /** Origin of the page that draws the Fear & Greed gauge, without a trailing "/". */
  gaugePageUrl: string;
  /** The outside crypto Fear & Greed page opened in the phone's browser. */
  cryptoFgiOutsideUrl: string;
  firebase: FirebaseWebSettings;
  /** Auth emulator origin; empty in a production build. */
  authEmulatorUrl: string;
  /** Project id of the push-notification service. */
  pushProjectId: string;
};

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const settings: BuildSettings = {
  apiBaseUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_BASE_URL, LOCAL_API)),
  staticBaseUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_STATIC_BASE_URL, `${LOCAL_API}/static`),
  ),
  webSiteUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, `${LOCAL_API}/site`)),
  gaugePageUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_GAUGE_PAGE_URL, `${LOCAL_API}/gauge`),
  ),
  cryptoFgiOutsideUrl: setting(
    process.env.EXPO_PUBLIC_CRYPTO_FGI_OUTSIDE_URL,
    `${LOCAL_API}/site/outside-crypto-fear-and-greed`,
  ),
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'demo-varnlow.firebaseapp.com'),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-varnlow'),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, 'demo-app-id'),
  },
  // An explicit empty value ("EXPO_PUBLIC_AUTH_EMULATOR_URL=") turns the emulator off.
  authEmulatorUrl:
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099',
  pushProjectId: setting(
    process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
    '00000000-0000-4000-8000-000000000000',
  ),
};
