import { settings } from '../../common/config';
import { toRouteTicker } from '../../common/format/ticker';
import { deepLinkRoutes } from '../../common/navigation/pagePaths';
import { isCoinUuid, isTicker } from '../../common/navigation/routeIds';

export { deepLinkRoutes };

export const UNSUPPORTED_LINK = 'Unsupported Deeplink. Try again on Web Browser.';

const APP_SCHEME = 'varnlow://';
const MARKERS = ['stock/', 'crypto/', 'post/'] as const;

/** Where links come from: the maker's web site, and on the web build the page's own address. */
export type LinkOrigins = { webSiteUrl: string; pageOrigin?: string };

export type LinkAction =
  | { kind: 'navigate'; name: string; params: Record<string, string> }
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

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The path a link points to, without its leading "/" and its query: all after the app's scheme,
 * or, on the web site, all after the site's own path. On the web build the page's own address is
 * the link, and its bare root is none. Other origins and schemes, and a link without a path, give
 * null.
 */
export function linkPath(url: string, { webSiteUrl, pageOrigin }: LinkOrigins): string | null {
  if (url.startsWith(APP_SCHEME)) {
    const path = url.slice(APP_SCHEME.length).split(/[?#]/)[0].replace(/^\/+/, '');
    return path === '' ? null : path;
  }
  const link = parseUrl(url);
  if (link === null) return null;
  if (pageOrigin !== undefined) {
    if (link.origin !== pageOrigin) return null;
    const path = link.pathname.replace(/^\/+/, '');
    return path === '' ? null : path;
  }
  const site = parseUrl(webSiteUrl);
  if (site === null || link.origin !== site.origin) return null;
  const base = site.pathname.replace(/\/+$/, '');
  if (link.pathname !== base && !link.pathname.startsWith(`${base}/`)) return null;
  return link.pathname.slice(base.length + 1);
}

function decodedName(path: string): string | null {
  try {
    return decodeURIComponent(extractNameFromPath(path) ?? '');
  } catch {
    return null;
  }
}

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
