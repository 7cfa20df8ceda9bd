/*
 * Sends the favorites requests and reduces the various outcomes to a parsed list or null, so the
 * provider has a single failure value to test for.
 */
import { endpoints, request, requestBackground, type TokenSource } from '../common/api';
import { logger } from '../common/log';
import { parseFavorites } from './favorites';
import type { FavoriteBody, FavoriteRecord } from './types';

// Each call writes at most one log line and gives the server's whole new list, or null on failure.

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

export async function addFavorite(body: FavoriteBody, user: TokenSource): Promise<FavoriteRecord[] | null> {
  const outcome = await request(endpoints.subscribe, { user, body });
  if (outcome.kind === 'thrown') {
    logger.warn(outcome.error.message);
    return null;
  }
  const list = outcome.kind === 'ok' ? parseFavorites(outcome.body) : null;
  // Logs the body itself, for example {"detail":"Already subscribed"}, since it can say why the
  // server refused.
  if (list === null) logger.warn(JSON.stringify(outcome.body));
  return list;
}

export async function removeFavorite(body: FavoriteBody, user: TokenSource): Promise<FavoriteRecord[] | null> {
  const failureText = 'Unable to unsubscribe';
  const answer = await requestBackground(endpoints.unsubscribe, { user, body, failureText });
  // No warning here: `requestBackground` was handed the failure text, and a second line would
  // break the one-line rule.
  if (!answer.ok) return null;
  const list = parseFavorites(answer.body);
  if (list === null) logger.warn(failureText);
  return list;
}
