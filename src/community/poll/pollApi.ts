import { endpoints, requestBackground, requestStatus, type TokenSource } from '../../common/api';
import { logger } from '../../common/log';
import { isRecord } from '../../common/narrow';
import type { VoteStatus, VoteValue } from './types';

const CHECK_FAILED_TEXT = 'Unable to fetch Poll';

function isVoteStatus(value: unknown): value is VoteStatus {
  return isRecord(value) && typeof value.has_voted === 'boolean';
}

/** Whether the user has voted in the poll, or null when the check failed (logged once). */
export async function fetchVoteStatus(pollId: string, user: TokenSource): Promise<VoteStatus | null> {
  const answer = await requestBackground(endpoints.hasVoted(pollId), { user, failureText: CHECK_FAILED_TEXT });
  if (!answer.ok) return null;
  if (!isVoteStatus(answer.body)) {
    logger.warn(CHECK_FAILED_TEXT);
    return null;
  }
  return answer.body;
}

/** Sends one vote; only the answer's status counts. */
export async function sendVote(pollId: string, value: VoteValue, user: TokenSource): Promise<boolean> {
  const outcome = await requestStatus(endpoints.vote(pollId), { user, body: { vote_value: value } });
  return outcome.kind === 'status' && outcome.ok;
}
