import { type Endpoint, endpoints, request, requestWrite, type TokenSource } from '../common/api';
import { logger } from '../common/log';
import { parseFavorites } from './favorites';
import type { FavoriteBody, FavoriteRecord } from './types';

// Each call writes at most one log line.

export async function getFavorites(user: TokenSource): Promise<FavoriteRecord[] | null> {
  const outcome = await request(endpoints.subscriptions, { user });
  if (outcome.kind === 'thrown') {
    logger.warn(outcome.error.message);
    return null;
  }
  // A failed status and an ok answer that is not a list both end as null here and share the one
  // warning.
  const list = outcome.kind === 'ok' ? parseFavorites(outcome.body) : null;
  if (list === null) logger.warn('Unable to fetch Subscription');
  return list;
}

/**
 * What a change request gave: null when it failed (refused, not sent or no connection; logged),
 * else the list it answered with, or `unlisted` when the server took the change but its answer
 * is no list (another JSON value, nothing, or a page that is not the API's).
 */
export type ChangeAnswer = FavoriteRecord[] | 'unlisted' | null;

async function changeFavorite(
  endpoint: Endpoint,
  body: FavoriteBody,
  user: TokenSource,
  refusalLine: (answerBody: unknown) => string,
): Promise<ChangeAnswer> {
  const outcome = await requestWrite(endpoint, { user, body });
  if (outcome.kind === 'thrown') {
    logger.warn(outcome.error.message);
    return null;
  }
  if (outcome.kind === 'failed') {
    logger.warn(refusalLine(outcome.body));
    return null;
  }
  return (outcome.kind === 'done' && parseFavorites(outcome.body)) || 'unlisted';
}

export function addFavorite(body: FavoriteBody, user: TokenSource): Promise<ChangeAnswer> {
  return changeFavorite(endpoints.subscribe, body, user, (answer) => JSON.stringify(answer) ?? 'Unable to subscribe');
}

export function removeFavorite(body: FavoriteBody, user: TokenSource): Promise<ChangeAnswer> {
  return changeFavorite(endpoints.unsubscribe, body, user, () => 'Unable to unsubscribe');
}
