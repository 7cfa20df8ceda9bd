/*
 * Serves a member's profile, comments, favorites and sentiment history to signed-in callers. Each
 * route resolves the name in the path through member, then reads the shared state by that
 * account's uid. Comments are also filtered by the caller's uid, so two callers can get different
 * counts for one member.
 */
import { ApiError, type ApiContext } from '../context';
import type { Account } from '../state/accounts';
import { avatarUrl, commentPage } from '../views';
import type { Scopes } from './scopes';

type Params = { Params: { username: string }; Querystring: { before?: string } };

export function profileRoutes({ bearer }: Scopes, context: ApiContext) {
  const { state } = context;

  function member(username: string): Account {
    const account = state.accounts.byUsername(username);
    if (!account) throw new ApiError(404, 'User Not Found');
    return account;
  }

  bearer.get<Params>('/profile/:username', async (request) => {
    // Runs before the lookup, so a first-time caller asking for their own generated name is found
    // rather than answered with 404.
    state.accounts.ensure(request.uid);
    const account = member(request.params.username);
    const votes = state.polls.shares(account.uid);
    return {
      username: account.username,
      avatar: avatarUrl(context, account),
      verified: account.verified,
      title: account.title,
      bear: votes.bear,
      bull: votes.bull,
      comment_count: state.comments.byAuthor(account.uid, request.uid).length,
      subscription_count: state.favorites.list(account.uid).length,
      sentiment_count: votes.count,
    };
  });

  bearer.get<Params>('/profile/:username/comments', async (request) => {
    const account = member(request.params.username);
    // Built from the stored username, so /profile/marketowl/comments and
    // /profile/MarketOwl/comments hand commentPage the same path.
    const path = `/profile/${encodeURIComponent(account.username)}/comments`;
    return commentPage(context, state.comments.byAuthor(account.uid, request.uid), request.uid, path, request.query.before);
  });

  bearer.get<Params>('/profile/:username/subscription', async (request) => state.favorites.list(member(request.params.username).uid));

  bearer.get<Params>('/profile/:username/sentiment', async (request) => state.polls.history(member(request.params.username).uid));
}
