/*
 * Serves comment threads: counting, listing, posting, liking, reporting and deleting. Handlers
 * check the input, ask `state.comments` for the data and shape the answer with `commentView` or
 * `commentPage`, which get the viewer's uid because the result depends on who asks. Routes that
 * start from an existing comment go through `visible`, except deletion, where the store itself
 * decides the outcome. Only the count is open to callers without a token.
 */
import { ApiError, type ApiContext } from '../context';
import { parseCommentBody, type StoredComment } from '../state/comments';
import { commentPage, commentView } from '../views';
import type { Scopes } from './scopes';

type IdParams = { Params: { id: string }; Querystring: { before?: string; timestamp?: string } };

/**
 * Accepts 1 to 64 characters and returns the id, so the check can stand inside an expression.
 */
function validContentId(id: string): string {
  if (id.length === 0 || id.length > 64) throw new ApiError(400, 'Invalid content id');
  return id;
}

export function commentRoutes({ open, bearer }: Scopes, context: ApiContext) {
  const { state } = context;

  // A comment that the store does not show to this viewer gives the same 404 as one that does not
  // exist.
  function visible(id: string, viewer: string): StoredComment {
    const comment = state.comments.visible(id, viewer);
    if (!comment) throw new ApiError(404, 'Comment not found');
    return comment;
  }

  // The parser reports a problem by returning its message as a string, and that text becomes the
  // detail of the 400.
  function bodyOf(body: unknown) {
    const parsed = parseCommentBody(body);
    if (typeof parsed === 'string') throw new ApiError(400, parsed);
    return parsed;
  }

  open.get<IdParams>('/comments/stats/:id', async (request) => {
    const { timestamp } = request.query;
    // No timestamp means no lower bound. An unreadable one gives NaN, which is refused here
    // instead of being passed on as a bound.
    const since = timestamp === undefined ? undefined : Date.parse(timestamp);
    if (since !== undefined && Number.isNaN(since)) throw new ApiError(400, 'Invalid timestamp');
    return [{ active_comments: state.comments.countSince(validContentId(request.params.id), since) }];
  });

  bearer.get<IdParams>('/comments/:id', async (request) => {
    const contentId = validContentId(request.params.id);
    // Route parameters arrive decoded, so the id is encoded again before it goes back into a path.
    const path = `/comments/${encodeURIComponent(contentId)}`;
    return commentPage(context, state.comments.topLevel(contentId, request.uid), request.uid, path, request.query.before);
  });

  bearer.get<IdParams>('/comments/replies/:id', async (request) => {
    const parent = visible(request.params.id, request.uid);
    const path = `/comments/replies/${encodeURIComponent(parent.id)}`;
    return commentPage(context, state.comments.replies(parent.id, request.uid), request.uid, path, request.query.before);
  });

  bearer.get<IdParams>('/comments/comment-content/:id', async (request) =>
    commentView(context, visible(request.params.id, request.uid), request.uid),
  );

  bearer.post<IdParams>('/comments/:id', async (request, reply) => {
    // The body is checked first, so a refused comment does not create an account.
    const { content, sentiment } = bodyOf(request.body);
    state.accounts.ensure(request.uid);
    const comment = state.comments.add({
      contentId: validContentId(request.params.id),
      parentId: null,
      authorUid: request.uid,
      text: content,
      sentiment,
      createdAt: context.now(),
    });
    return reply.code(201).send(commentView(context, comment, request.uid));
  });

  bearer.post<IdParams>('/comments/replies/:id', async (request, reply) => {
    const { content, sentiment } = bodyOf(request.body);
    const parent = visible(request.params.id, request.uid);
    state.accounts.ensure(request.uid);
    // A reply takes its content id from the parent and not from the request, which keeps a thread
    // under one content.
    const comment = state.comments.add({
      contentId: parent.contentId,
      parentId: parent.id,
      authorUid: request.uid,
      text: content,
      sentiment,
      createdAt: context.now(),
    });
    return reply.code(201).send(commentView(context, comment, request.uid));
  });

  bearer.post<IdParams>('/comments/like/:id', async (request) => {
    const comment = visible(request.params.id, request.uid);
    // Likes are a set of uids, so a repeated like leaves the count unchanged; the same holds for a
    // repeated unlike below.
    comment.likes.add(request.uid);
    return { likes: comment.likes.size, is_like: true };
  });

  bearer.post<IdParams>('/comments/unlike/:id', async (request) => {
    const comment = visible(request.params.id, request.uid);
    comment.likes.delete(request.uid);
    return { likes: comment.likes.size, is_like: false };
  });

  bearer.post<IdParams>('/comments/report/:id', async (request) => {
    const comment = visible(request.params.id, request.uid);
    if (comment.authorUid === request.uid) throw new ApiError(400, 'You cannot report your own comment');
    comment.reportedBy.add(request.uid);
    return { reported: true };
  });

  bearer.delete<IdParams>('/comments/:id', async (request) => {
    // The store tells a missing comment from someone else's, which become 404 and 403.
    const outcome = state.comments.delete(request.params.id, request.uid);
    if (outcome === 'missing') throw new ApiError(404, 'Comment not found');
    if (outcome === 'not-author') throw new ApiError(403, 'Only the author can delete this comment');
    return { deleted: true };
  });
}
