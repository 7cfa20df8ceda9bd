import { fieldsOf as fields, readFiniteNumber, readOneOf, readText } from '../../common/narrow';
import type { CommentPage, CommentParentInfo, CommentRecord } from './types';

const SENTIMENTS = ['Bullish', 'Bearish'] as const;
const text = (value: unknown) => readText(value, '');
const count = (value: unknown) => readFiniteNumber(value, 0);

function parentInfoOf(value: unknown): CommentParentInfo | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const info = fields(value);
  return {
    screen: text(info.screen),
    paramKey: text(info.paramKey),
    id: text(info.id),
    display: text(info.display),
    image: text(info.image),
  };
}

/**
 * A comment record with every field the widgets read defaulted (empty text, 0, false), or null when
 * it has no id to key its row by.
 */
export function parseComment(value: unknown): CommentRecord | null {
  const raw = fields(value);
  const id = raw.comment_id;
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return null;
  const author = fields(raw.author);
  const stats = fields(raw.stats);
  const userStats = fields(raw.user_stats);
  const record: CommentRecord = {
    comment_id: String(id),
    content: text(raw.content),
    created_at: text(raw.created_at),
    sentiment: readOneOf(raw.sentiment, SENTIMENTS, null),
    author: { username: text(author.username), avatar: text(author.avatar) },
    stats: { likes: count(stats.likes), replies: count(stats.replies) },
    user_stats: { is_like: userStats.is_like === true, is_author: userStats.is_author === true },
    type: text(raw.type),
  };
  if (raw.parent !== undefined && raw.parent !== null) record.parent = raw.parent;
  const parentInfo = parentInfoOf(raw.parentInfo);
  if (parentInfo) record.parentInfo = parentInfo;
  return record;
}

/** Keeps the first record of each `comment_id`, in order. */
export function uniqueById(records: readonly CommentRecord[], seen = new Set<string>()): CommentRecord[] {
  const unique: CommentRecord[] = [];
  for (const record of records) {
    if (seen.has(record.comment_id)) continue;
    seen.add(record.comment_id);
    unique.push(record);
  }
  return unique;
}

/**
 * A page of a comment list, or null when the answer holds no `items` list (it is then no page at
 * all, so a list shown is never wiped by it). Unusable records are skipped.
 */
export function parseCommentPage(body: unknown): CommentPage | null {
  const raw = fields(body);
  const items = raw.items;
  if (!Array.isArray(items)) return null;
  const records = items.map(parseComment).filter((record): record is CommentRecord => record !== null);
  const next = raw.next_page_href;
  return {
    items: uniqueById(records),
    next_page_href: typeof next === 'string' && next !== '' ? next : null,
  };
}
