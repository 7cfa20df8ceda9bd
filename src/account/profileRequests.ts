import { endpoints, requestBackground, type TokenSource } from '../common/api';
import { logger } from '../common/log';
import { parseFavorites } from '../directory/favorites';
import type { FavoriteRecord } from '../directory/types';
import { parseVoteHistory } from './parseProfile';
import type { VoteDay } from './profileTypes';

const FAVORITES_FAILED = 'Unable to fetch Profile Subscription';
const VOTES_FAILED = 'Unable to fetch Profile Sentiment';

/** A member's favorites, or null after a failure or an answer that is no list (logged). */
export async function loadProfileFavorites(username: string, user: TokenSource): Promise<FavoriteRecord[] | null> {
  const result = await requestBackground(endpoints.profileSubscription(username), { user, failureText: FAVORITES_FAILED });
  if (!result.ok) return null;
  const favorites = parseFavorites(result.body);
  if (favorites === null) logger.warn(FAVORITES_FAILED);
  return favorites;
}

/** A member's poll votes by date, or null after a failure or an answer that is no object (logged). */
export async function loadProfileVotes(username: string, user: TokenSource): Promise<VoteDay[] | null> {
  const result = await requestBackground(endpoints.profileSentiment(username), { user, failureText: VOTES_FAILED });
  if (!result.ok) return null;
  const days = parseVoteHistory(result.body);
  if (days === null) logger.warn(VOTES_FAILED);
  return days;
}
