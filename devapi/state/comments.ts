// Comment threads: top-level comments per content id and replies per comment, newest first, with
// likes, reports (a report hides the comment from its reporter only) and author-only deletes.
import type { Sentiment } from './polls';

export const MAX_COMMENT_LENGTH = 2000;

export type StoredComment = {
  id: string;
  seq: number;
  contentId: string;
  /** Set on replies: the comment replied to. */
  parentId: string | null;
  authorUid: string;
  /** Stored with HTML entities, as the app expects to receive it. */
  content: string;
  sentiment: Sentiment | null;
  createdAt: number;
  likes: Set<string>;
  reportedBy: Set<string>;
};

export type CommentBody = { content: string; sentiment: Sentiment | null };

export function parseCommentBody(body: unknown): CommentBody | string {
  if (typeof body !== 'object' || body === null) return 'A comment needs a content and a sentiment';
  const { content, sentiment } = body as Record<string, unknown>;
  if (typeof content !== 'string' || content.length === 0) return 'Comment cannot be empty';
  if (content.length > MAX_COMMENT_LENGTH) return `Comment is longer than ${MAX_COMMENT_LENGTH} characters`;
  if (sentiment !== null && sentiment !== undefined && sentiment !== 'Bullish' && sentiment !== 'Bearish') {
    return 'Sentiment must be Bullish, Bearish or null';
  }
  return { content, sentiment: sentiment ?? null };
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

export type DeleteOutcome = 'deleted' | 'missing' | 'not-author';

export class Comments {
  private readonly byId = new Map<string, StoredComment>();
  private seq = 0;

  add(fields: Omit<StoredComment, 'id' | 'seq' | 'likes' | 'reportedBy' | 'content'> & { text: string }): StoredComment {
    const seq = ++this.seq;
    const { text, ...rest } = fields;
    const comment: StoredComment = {
      ...rest,
      id: `c${seq.toString(36).padStart(6, '0')}`,
      seq,
      content: escapeHtml(text),
      likes: new Set(),
      reportedBy: new Set(),
    };
    this.byId.set(comment.id, comment);
    return comment;
  }

  /** A comment the viewer may see: it exists, and the viewer has not reported it. */
  visible(id: string, viewer: string): StoredComment | undefined {
    const comment = this.byId.get(id);
    return comment && !comment.reportedBy.has(viewer) ? comment : undefined;
  }

  private select(viewer: string, keep: (c: StoredComment) => boolean): StoredComment[] {
    return [...this.byId.values()].filter((c) => keep(c) && !c.reportedBy.has(viewer)).sort((a, b) => b.seq - a.seq);
  }

  topLevel(contentId: string, viewer: string): StoredComment[] {
    return this.select(viewer, (c) => c.parentId === null && c.contentId === contentId);
  }

  replies(commentId: string, viewer: string): StoredComment[] {
    return this.select(viewer, (c) => c.parentId === commentId);
  }

  byAuthor(uid: string, viewer: string): StoredComment[] {
    return this.select(viewer, (c) => c.authorUid === uid);
  }

  get(id: string): StoredComment | undefined {
    return this.byId.get(id);
  }

  replyCount(id: string): number {
    let count = 0;
    for (const c of this.byId.values()) if (c.parentId === id) count++;
    return count;
  }

  /** Top-level comments of a thread created after a moment (all of them when none is given). */
  countSince(contentId: string, since: number | undefined): number {
    let count = 0;
    for (const c of this.byId.values()) {
      if (c.parentId === null && c.contentId === contentId && (since === undefined || c.createdAt > since)) count++;
    }
    return count;
  }

  /** Deletes a comment of its author, with its replies. */
  delete(id: string, uid: string): DeleteOutcome {
    const comment = this.byId.get(id);
    if (!comment) return 'missing';
    if (comment.authorUid !== uid) return 'not-author';
    for (const reply of this.byId.values()) if (reply.parentId === id) this.byId.delete(reply.id);
    this.byId.delete(id);
    return 'deleted';
  }
}
