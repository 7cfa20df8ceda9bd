import { releaseSettingsProblems } from './releaseSettings';
import { webContentPolicy, withContentPolicy } from './webContentPolicy';

const LOCAL = {
  apiBaseUrl: 'http://127.0.0.1:8787',
  staticBaseUrl: 'http://127.0.0.1:8787/static',
  gaugePageUrl: 'http://127.0.0.1:8787/gauge',
  authEmulatorUrl: 'http://127.0.0.1:9099',
};

const directivesOf = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('the web build’s content policy', () => {
  it('names the build’s own origins, the sign-in service and the emulator, the gauge page alone', () => {
    expect(directivesOf(webContentPolicy(LOCAL))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'http://127.0.0.1:8787', 'blob:', 'data:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'http://127.0.0.1:8787', 'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com', 'http://127.0.0.1:9099'],
      'frame-src': ['http://127.0.0.1:8787/gauge/'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('of a build the release check lets through holds https sources only, and no emulator', () => {
    const release = {
      APP_ENV: 'production',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.maker.test',
      EXPO_PUBLIC_STATIC_BASE_URL: 'https://static.maker.test/assets',
      EXPO_PUBLIC_WEB_SITE_URL: 'https://maker.test',
      EXPO_PUBLIC_GAUGE_PAGE_URL: 'https://gauge.maker.test',
      EXPO_PUBLIC_CRYPTO_FGI_OUTSIDE_URL: 'https://outside.test/fgi',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'maker-prod',
      EXPO_PUBLIC_AUTH_EMULATOR_URL: '',
    };
    expect(releaseSettingsProblems(release)).toEqual([]);
    const policy = webContentPolicy({
      apiBaseUrl: release.EXPO_PUBLIC_API_BASE_URL,
      staticBaseUrl: release.EXPO_PUBLIC_STATIC_BASE_URL,
      gaugePageUrl: release.EXPO_PUBLIC_GAUGE_PAGE_URL,
      authEmulatorUrl: release.EXPO_PUBLIC_AUTH_EMULATOR_URL,
    });
    const sources = policy.split('; ').flatMap((directive) => directive.split(' ').slice(1));
    expect(sources.filter((source) => /^[a-z]+:\/\//.test(source) && !source.startsWith('https://'))).toEqual([]);
    expect(directivesOf(policy)['connect-src']).toEqual(["'self'", 'https://api.maker.test', 'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com']);
    expect(directivesOf(policy)['img-src']).toContain('https://static.maker.test');
    expect(directivesOf(policy)['frame-src']).toEqual(['https://gauge.maker.test/']);
  });

  it.each([
    ['a setting that is no address', { gaugePageUrl: 'gauge page' }, /gaugePageUrl is not an address/],
    ['a script address', { staticBaseUrl: 'javascript:alert(1)' }, /staticBaseUrl is not an http\(s\) address/],
    ['a data address', { apiBaseUrl: 'data:text/html,x' }, /apiBaseUrl is not an http\(s\) address/],
  ])('refuses %s', (_, change, message) => {
    expect(() => webContentPolicy({ ...LOCAL, ...change })).toThrow(message);
  });

  it('keeps a setting from adding a directive or a source of its own', () => {
    const policy = webContentPolicy({ ...LOCAL, gaugePageUrl: "https://gauge.test/a;script-src 'unsafe-inline',x" });
    expect(directivesOf(policy)['frame-src']).toEqual(["https://gauge.test/a%3Bscript-src%20'unsafe-inline'%2Cx/"]);
    expect(directivesOf(policy)['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it('goes into the exported page right after its character set, once', () => {
    const exported = '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>App</title>\n  </head>\n</html>';
    const once = withContentPolicy(exported, "default-src 'self'");
    expect(once).toContain('<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />\n    <title>');
    const twice = withContentPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain('content="default-src \'none\'"');
    expect(() => withContentPolicy('<p>no head</p>', "default-src 'self'")).toThrow(/no <head>/);
  });
});
