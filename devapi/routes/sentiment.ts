/*
 * Gives poll results to everyone and lets a signed-in account read or cast its own vote. Each
 * route passes the path id through pollOf first, so the poll state receives only ids that isPollId
 * accepts.
 */
import { ApiError, type ApiContext } from '../context';
import { isPollId, isSentiment, type PollId } from '../state/polls';
import type { Scopes } from './scopes';

type PollParams = { Params: { pollId: string } };

function pollOf(pollId: string): PollId {
  if (!isPollId(pollId)) throw new ApiError(404, 'Poll not found');
  return pollId;
}

export function sentimentRoutes({ open, bearer }: Scopes, context: ApiContext) {
  const { state } = context;

  // The app keeps the results only on exactly 200.
  open.get<PollParams>('/sentiment/public/poll-results/:pollId', async (request, reply) =>
    reply.code(200).send(state.polls.results(pollOf(request.params.pollId), context.now())),
  );

  bearer.get<PollParams>('/sentiment/has-voted/:pollId', async (request) => {
    const vote = state.polls.voteOf(pollOf(request.params.pollId), request.uid, context.now());
    // An undefined vote becomes null because JSON drops undefined fields, and vote_value would
    // vanish from the answer.
    return { has_voted: vote !== undefined, vote_value: vote ?? null };
  });

  bearer.post<PollParams>('/sentiment/:pollId', async (request) => {
    const pollId = pollOf(request.params.pollId);
    // An empty JSON body arrives as undefined; the optional access turns it into the 400 below
    // instead of a TypeError.
    const value = (request.body as { vote_value?: unknown } | undefined)?.vote_value;
    if (!isSentiment(value)) throw new ApiError(400, 'vote_value must be Bullish or Bearish');
    state.polls.vote(pollId, request.uid, value, context.now());
    return { has_voted: true, vote_value: value };
  });
}
