import { endpoints, request } from '../../common/api';
import { isRecord } from '../../common/narrow';
import type { PollResults } from '../../community/poll/types';

/**
 * A home tab's poll results: the body of a 200 answer; null (the poll card hides) for a JSON answer
 * with any other status or a body that is no record; undefined (the card keeps what it has) when no
 * JSON answer came.
 */
export async function requestPollResults(pollId: string): Promise<PollResults | null | undefined> {
  const outcome = await request(endpoints.pollResults(pollId));
  if (outcome.kind === 'thrown') return undefined;
  if (outcome.kind === 'ok' && outcome.status === 200 && isRecord(outcome.body)) return outcome.body as PollResults;
  return null;
}
