// The records the app receives, built from the stored state for one viewer.
import { pageOf } from './contentIds';
import type { ApiContext } from './context';
import type { Account } from './state/accounts';
import type { StoredComment } from './state/comments';

/**
 * An unknown account and one without an avatar both give an empty string, so callers may pass a
 * failed lookup straight in.
 */
export function avatarUrl(context: ApiContext, account: Account | undefined): string {
  return account?.avatarPath ? context.origin() + account.avatarPath : '';
}

export function userInfo(context: ApiContext, account: Account) {
  return { username: account.username, avatar: avatarUrl(context, account) };
}

/**
 * A top-level comment points to the page it was written on, a reply to the comment it answers. If
 * the parent or its author can't be found, the name and image are empty but the id stays.
 */
function parentInfo(context: ApiContext, comment: StoredComment) {
  if (comment.parentId === null) return pageOf(comment.contentId);
  const parent = context.state.comments.get(comment.parentId);
  const author = parent && context.state.accounts.get(parent.authorUid);
  return {
    screen: 'Comment',
    paramKey: 'comment_id',
    id: comment.parentId,
    display: author?.username ?? '',
    image: avatarUrl(context, author),
  };
}

/**
 * The viewer affects only `user_stats`; the rest is the same for everyone.
 */
export function commentView(context: ApiContext, comment: StoredComment, viewer: string) {
  const author = context.state.accounts.get(comment.authorUid);
  return {
    comment_id: comment.id,
    content: comment.content,
    created_at: new Date(comment.createdAt).toISOString(),
    sentiment: comment.sentiment,
    author: { username: author?.username ?? '', avatar: avatarUrl(context, author) },
    stats: { likes: comment.likes.size, replies: context.state.comments.replyCount(comment.id) },
    user_stats: { is_like: comment.likes.has(viewer), is_author: comment.authorUid === viewer },
    type: comment.parentId === null ? 'comment' : 'reply',
    ...(comment.parentId === null ? {} : { parent: comment.parentId }),
    parentInfo: parentInfo(context, comment),
  };
}

/**
 * One page of a newest-first list. The cursor is the sequence number of the last comment shown, so
 * comments posted meanwhile do not shift later pages.
 */
export function commentPage(
  context: ApiContext,
  list: StoredComment[],
  viewer: string,
  path: string,
  before: unknown,
) {
  // Anything but a string of digits means the first page: each sequence number is below Infinity.
  const cursor = typeof before === 'string' && /^\d+$/.test(before) ? Number(before) : Infinity;
  // The filter keeps the order of `list`, so it must arrive newest first. With a page size of 2
  // and numbers 9, 7, 4, the first page shows 9 and 7 and links to before=7; the strict comparison
  // then leaves just 4, and the next link is null.
  const rest = list.filter((c) => c.seq < cursor);
  const items = rest.slice(0, context.pageSize);
  const hasMore = rest.length > items.length;
  return {
    items: items.map((c) => commentView(context, c, viewer)),
    next_page_href: hasMore ? `${path}?before=${items[items.length - 1].seq}` : null,
  };
}
