import { decode } from 'html-entities';

import { type Endpoint, endpoints, nextPageEndpoint, requestBackground, requestWrite, type TokenSource } from '../../common/api';
import { logger } from '../../common/log';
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
 * Sends a body-less action: done when the server took it (an ok status with an empty or JSON
 * answer, whatever its fields). Else one log line and false.
 */
async function sendAction(endpoint: Endpoint, user: TokenSource, failureText: string): Promise<boolean> {
  const outcome = await requestWrite(endpoint, { user });
  if (outcome.kind === 'done') return true;
  logger.warn(outcome.kind === 'thrown' ? outcome.error.message : failureText);
  return false;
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

const POST_FAILED = 'Error: Unable to comment';

function threadOf(target: PostTarget): Endpoint {
  return target.kind === 'comment' ? endpoints.comments(target.contentId) : endpoints.replies(target.commentId);
}

/** Whether the newest comment of this user on the thread's first page carries `content`. */
async function isNewestOwnComment(target: PostTarget, content: string, user: TokenSource): Promise<boolean> {
  const failureText = target.kind === 'comment' ? 'Unable to fetch comments.' : 'Unable to fetch replies.';
  const page = await loadCommentPage(threadOf(target), user, failureText);
  const newestOwn = page?.items.find((item) => item.user_stats.is_author);
  return newestOwn !== undefined && (newestOwn.content === content || decode(newestOwn.content) === content);
}

/**
 * Posts a comment or a reply; rejects with the message the composer's banner shows. The post is
 * done when the server took it, whatever its answer holds. An ok answer that is not JSON (a
 * proxy's page, cut-off text) may still come from a stored post: the thread's first page decides,
 * so a second Submit does not store a second copy.
 */
export async function postComment(target: PostTarget, body: CommentBody, user: TokenSource): Promise<void> {
  const endpoint =
    target.kind === 'comment' ? endpoints.postComment(target.contentId) : endpoints.postReply(target.commentId);
  const outcome = await requestWrite(endpoint, { user, body });
  if (outcome.kind === 'done') return;
  if (outcome.kind === 'thrown') throw outcome.error;
  if (outcome.kind === 'unread' && (await isNewestOwnComment(target, body.content, user))) return;
  throw new Error(POST_FAILED);
}
