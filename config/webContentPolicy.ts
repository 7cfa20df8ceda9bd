// The web build's content policy, from the build's settings (src/common/config.ts): scripts from the
// app's own origin only (with WebAssembly for the chart kit), requests to the API, the sign-in
// service and the emulator when the build names one, pictures from the static host (and the
// avatar's local preview), the gauge page alone in a frame, and no plugins or base address. It is
// written into the exported index.html (scripts/write-content-policy.ts); a header from the host
// may add `frame-ancestors`, which a page cannot set for itself (scripts/serve.mjs does).
import type { BuildSettings } from '../src/common/config';

type PolicySettings = Pick<BuildSettings, 'apiBaseUrl' | 'staticBaseUrl' | 'gaugePageUrl' | 'authEmulatorUrl'>;

/** Where Firebase Authentication's web SDK signs in and renews tokens when no emulator is set. */
export const AUTH_SERVICE_ORIGINS = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];

function httpUrl(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name} is not an http(s) address: ${value}`);
  return url;
}

/**
 * The gauge page's address as a source: its origin and path, so the frame may load that page (with
 * any query) and nothing beside it. ";" and "," would end the source, so they stay encoded.
 */
function pageSource(url: URL): string {
  const path = `${url.pathname.replace(/\/+$/, '')}/`.replace(/;/g, '%3B').replace(/,/g, '%2C');
  return url.origin + path;
}

/** The policy's text, one directive after the other. Throws on a setting that is no http(s) address. */
export function webContentPolicy(settings: PolicySettings): string {
  const api = httpUrl('apiBaseUrl', settings.apiBaseUrl).origin;
  const staticHost = httpUrl('staticBaseUrl', settings.staticBaseUrl).origin;
  const gauge = pageSource(httpUrl('gaugePageUrl', settings.gaugePageUrl));
  const emulator = settings.authEmulatorUrl === '' ? [] : [httpUrl('authEmulatorUrl', settings.authEmulatorUrl).origin];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // CanvasKit, the chart kit's drawing engine, is WebAssembly; no script is inline or evaluated.
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    // The UI kit writes its styles into style elements as it draws.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", staticHost, 'blob:', 'data:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", api, ...AUTH_SERVICE_ORIGINS, ...emulator],
    ['frame-src', gauge],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The exported page with the policy as its first element after the character set (a policy holds
 * for what comes after it), in place of one written before.
 */
export function withContentPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const without = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(without);
  if (charset) return without.replace(charset[0], `${charset[0]}\n    ${meta}`);
  const head = /<head[^>]*>/i.exec(without);
  if (!head) throw new Error('the exported page has no <head>');
  return without.replace(head[0], `${head[0]}\n    ${meta}`);
}
