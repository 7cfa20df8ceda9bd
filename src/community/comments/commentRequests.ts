import { type Endpoint, endpoints, nextPageEndpoint, requestBackground, requestStatus, type TokenSource } from '../../common/api';
import { logger } from '../../common/log';
import { parseComment, parseCommentPage } from './parseComments';
import type { CommentPage, CommentRecord, CommentSentiment } from './types';

/**
 * A page of a list, or null after a failure (already logged). A next-page link that may not be
 * followed (off the API's host) ends the list there.
 */
export async function loadCommentPage(
  endpoint: Endpoint,
  user: TokenSource,
  failureText: string,
): Promise<CommentPage | null> {
  const result = await requestBackground(endpoint, { user, failureText });
  if (!result.ok) return null;
  const page = parseCommentPage(result.body);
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

/** Sends a body-less action; true when the status was ok, else one log line and false. */
async function sendAction(endpoint: Endpoint, user: TokenSource, failureText: string): Promise<boolean> {
  const outcome = await requestStatus(endpoint, { user });
  if (outcome.kind === 'thrown') {
    logger.warn(outcome.error.message);
    return false;
  }
  if (!outcome.ok) logger.warn(failureText);
  return outcome.ok;
}

export function sendLike(commentId: string, isLike: boolean, user: TokenSource): Promise<boolean> {
  const endpoint = isLike ? endpoints.likeComment(commentId) : endpoints.unlikeComment(commentId);
  return sendAction(endpoint, user, 'Unable to toggle like comment.');
}

export function sendDelete(commentId: string, user: TokenSource): Promise<boolean> {
  return sendAction(endpoints.deleteComment(commentId), user, 'Unable to delete comment.');
}

export function sendReport(commentId: string, user: TokenSource): Promise<boolean> {
  return sendAction(endpoints.reportComment(commentId), user, 'Unable to report comment.');
}

/** The body of a post, its fields in this order. */
export type CommentBody = { content: string; sentiment: CommentSentiment | null };

export type PostTarget = { kind: 'comment'; contentId: string } | { kind: 'reply'; commentId: string };

/** Posts a comment or a reply; rejects with the message the composer's banner shows. */
export async function postComment(target: PostTarget, body: CommentBody, user: TokenSource): Promise<void> {
  const endpoint =
    target.kind === 'comment' ? endpoints.postComment(target.contentId) : endpoints.postReply(target.commentId);
  const outcome = await requestStatus(endpoint, { user, body });
  if (outcome.kind === 'thrown') throw outcome.error;
  if (!outcome.ok) throw new Error('Error: Unable to comment');
}
