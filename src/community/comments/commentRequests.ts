import { AnswerNotJsonError, type Endpoint, endpoints, nextPageEndpoint, request, requestBackground, type TokenSource } from '../../common/api';
import { logger } from '../../common/log';
import { readField } from '../../common/narrow';
import { parseComment, parseCommentPage } from './parseComments';
import type { CommentPage, CommentRecord, CommentSentiment } from './types';

/**
 * A page of a list, or null after a failure (already logged): a failed request, or an ok answer
 * that holds no `items` list. A next-page link that may not be followed (off the API's host) ends
 * the list there.
 */
export async function loadCommentPage(
  endpoint: Endpoint,
  user: TokenSource,
  failureText: string,
): Promise<CommentPage | null> {
  const result = await requestBackground(endpoint, { user, failureText });
  if (!result.ok) return null;
  const page = parseCommentPage(result.body);
  if (page === null) {
    logger.warn(failureText);
    return null;
  }
  return nextPageOf(endpoint, page.next_page_href) ? page : { ...page, next_page_href: null };
}

/** The request for the page after one loaded by `endpoint`, or null when there is none to ask for. */
export function nextPageOf(endpoint: Endpoint, nextPageHref: string | null): Endpoint | null {
  return nextPageHref ? nextPageEndpoint(endpoint, nextPageHref) : null;
}

/** One comment, or null after a failure (already logged). */
export async function loadComment(commentId: string, user: TokenSource): Promise<CommentRecord | null> {
  const result = await requestBackground(endpoints.commentContent(commentId), {
    user,
    failureText: 'Unable to fetch comment content.',
  });
  if (!result.ok) return null;
  const record = parseComment(result.body);
  if (record === null) logger.warn('Unable to fetch comment content.');
  return record;
}

/**
 * Sends a body-less action. It counts as done only when the status is ok and the answer says it
 * was done (`isDone` on its body): a proxy's page, an empty or another body is no proof that
 * anything was written. Else one log line and false.
 */
async function sendAction(
  endpoint: Endpoint,
  user: TokenSource,
  failureText: string,
  isDone: (body: unknown) => boolean,
): Promise<boolean> {
  const outcome = await request(endpoint, { user });
  if (outcome.kind === 'thrown') {
    logger.warn(outcome.error.message);
    return false;
  }
  const isOk = outcome.kind === 'ok' && isDone(outcome.body);
  if (!isOk) logger.warn(failureText);
  return isOk;
}

/** What each action's answer says when it was done: the mark now held, `deleted`, `reported`. */
export const actionDone = {
  like: (isLike: boolean) => (body: unknown) => readField(body, 'is_like') === isLike,
  delete: (body: unknown) => readField(body, 'deleted') === true,
  report: (body: unknown) => readField(body, 'reported') === true,
};

export function sendLike(commentId: string, isLike: boolean, user: TokenSource): Promise<boolean> {
  const endpoint = isLike ? endpoints.likeComment(commentId) : endpoints.unlikeComment(commentId);
  return sendAction(endpoint, user, 'Unable to toggle like comment.', actionDone.like(isLike));
}

export function sendDelete(commentId: string, user: TokenSource): Promise<boolean> {
  return sendAction(endpoints.deleteComment(commentId), user, 'Unable to delete comment.', actionDone.delete);
}

export function sendReport(commentId: string, user: TokenSource): Promise<boolean> {
  return sendAction(endpoints.reportComment(commentId), user, 'Unable to report comment.', actionDone.report);
}

/** The body of a post, its fields in this order. */
export type CommentBody = { content: string; sentiment: CommentSentiment | null };

export type PostTarget = { kind: 'comment'; contentId: string } | { kind: 'reply'; commentId: string };

const POST_FAILED = 'Error: Unable to comment';

/**
 * Posts a comment or a reply; rejects with the message the composer's banner shows. A post is done
 * only when the answer is the stored comment (a record with its id); an ok answer without one, or
 * one that is not JSON at all, is the failure "Error: Unable to comment".
 */
export async function postComment(target: PostTarget, body: CommentBody, user: TokenSource): Promise<void> {
  const endpoint =
    target.kind === 'comment' ? endpoints.postComment(target.contentId) : endpoints.postReply(target.commentId);
  const outcome = await request(endpoint, { user, body });
  if (outcome.kind === 'thrown') throw outcome.error instanceof AnswerNotJsonError ? new Error(POST_FAILED) : outcome.error;
  if (outcome.kind === 'failed' || parseComment(outcome.body) === null) throw new Error(POST_FAILED);
}
