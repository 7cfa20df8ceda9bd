import { settings } from '../../common/config';
import { toRouteTicker } from '../../common/format/ticker';
import { deepLinkRoutes } from '../../common/navigation/pagePaths';
import { isCoinUuid, isTicker } from '../../common/navigation/routeIds';

export { deepLinkRoutes };

export const UNSUPPORTED_LINK = 'Unsupported Deeplink. Try again on Web Browser.';

const APP_SCHEME = 'varnlow://';
const MARKERS = ['stock/', 'crypto/', 'post/'] as const;

/** The maker's web site, whose page links the app follows (links of the app's own scheme need none). */
type LinkOrigins = { webSiteUrl: string };

/** A route's parameters as a link or an address hands them on. */
export type RouteParams = Record<string, string | number | boolean>;

export type LinkAction =
  | { kind: 'navigate'; name: string; params: RouteParams }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

const NONE: LinkAction = { kind: 'none' };
const UNSUPPORTED: LinkAction = { kind: 'toast', text: UNSUPPORTED_LINK };

/** The name after "stock/", "crypto/" or "post/" (the first of them found), up to "?" or "/". */
export function extractNameFromPath(path: string): string | undefined {
  const marker = MARKERS.find((candidate) => path.includes(candidate));
  if (marker === undefined) return undefined;
  const rest = path.slice(path.indexOf(marker) + marker.length);
  const end = rest.search(/[?/]/);
  return end === -1 ? rest : rest.slice(0, end);
}

export function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The path a link points to, without its leading "/" and its query: all after the app's scheme,
 * or, on the web site, all after the site's own path. Other origins and schemes, and a link
 * without a path, give null.
 */
export function linkPath(url: string, { webSiteUrl }: LinkOrigins): string | null {
  if (url.startsWith(APP_SCHEME)) {
    const path = url.slice(APP_SCHEME.length).split(/[?#]/)[0].replace(/^\/+/, '');
    return path === '' ? null : path;
  }
  const link = parseUrl(url);
  if (link === null) return null;
  const site = parseUrl(webSiteUrl);
  if (site === null || link.origin !== site.origin) return null;
  const base = site.pathname.replace(/\/+$/, '');
  if (link.pathname !== base && !link.pathname.startsWith(`${base}/`)) return null;
  return link.pathname.slice(base.length + 1);
}

/** A path segment decoded; null when it does not decode. */
export function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

const decodedName = (path: string) => decodeSegment(extractNameFromPath(path) ?? '');

/** What a path leads to: a stock, a coin, a page of the table, nothing, or the toast. */
export function pathAction(path: string): LinkAction {
  if (path.includes('stock/')) {
    const ticker = decodedName(path);
    return isTicker(ticker) ? { kind: 'navigate', name: 'Stock', params: { ticker: toRouteTicker(ticker) } } : UNSUPPORTED;
  }
  if (path.includes('crypto/')) {
    const uuid = decodedName(path);
    return isCoinUuid(uuid) ? { kind: 'navigate', name: 'Crypto', params: { uuid } } : UNSUPPORTED;
  }
  if (path.includes('post/')) return NONE;
  if (Object.hasOwn(deepLinkRoutes, path)) return { kind: 'navigate', name: deepLinkRoutes[path], params: {} };
  return UNSUPPORTED;
}

/** What an opened link leads to; a link from elsewhere, or without a path, is ignored (null). */
export function linkAction(url: string, origins: LinkOrigins = { webSiteUrl: settings.webSiteUrl }): LinkAction | null {
  const path = linkPath(url, origins);
  return path === null ? null : pathAction(path);
}
