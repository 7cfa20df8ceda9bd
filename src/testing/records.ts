// Records as the local stand-in sends them, for answers of the fake API.
import type { CommentRecord } from '../community/comments/types';

/** A comment record as the stand-in sends it. */
export function commentRecord(id: string, overrides: Partial<CommentRecord> = {}): CommentRecord {
  return {
    comment_id: id,
    content: `Comment ${id}`,
    created_at: '2024-01-01T00:00:00.000Z',
    sentiment: null,
    author: { username: `user-${id}`, avatar: `https://avatars.test/${id}.jpg` },
    stats: { likes: 0, replies: 0 },
    user_stats: { is_like: false, is_author: false },
    type: 'comment',
    ...overrides,
  };
}

