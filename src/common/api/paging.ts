import { settings } from '../config';
import { logger } from '../log';
import type { Endpoint } from './endpoints';

function isApiPath(href: string): boolean {
  if (!href.startsWith('/') || href.startsWith('//')) return false;
  try {
    const origin = new URL(settings.apiBaseUrl).origin;
    // Both readings of the link must stay on the API: joined to the base (what is sent) and
    // resolved against it (how a URL parser reads "/\\host").
    return (
      new URL(settings.apiBaseUrl + href).origin === origin && new URL(href, settings.apiBaseUrl).origin === origin
    );
  } catch {
    return false;
  }
}

/**
 * The request for the next page of a list: the first page's method and headers with the path the
 * server gave as `next_page_href`. Null on the last page, and also when the value is not a path on
 * the API's own host (the ID token must never go elsewhere), which writes one log line.
 */
export function nextPageEndpoint(firstPage: Endpoint, nextPageHref: unknown): Endpoint | null {
  if (nextPageHref === null || nextPageHref === undefined) return null;
  if (typeof nextPageHref !== 'string' || !isApiPath(nextPageHref)) {
    logger.warn('Ignored a next page link outside the API');
    return null;
  }
  return { method: firstPage.method, path: nextPageHref, headers: firstPage.headers };
}
