/** Answers in the stand-in's shapes for the profile and thread tests. */

export const profileAnswer = (username: string, overrides: Record<string, unknown> = {}) => ({
  username,
  avatar: `https://avatars.test/${username}.jpg`,
  verified: false,
  title: 'Member',
  bear: 25,
  bull: 75,
  comment_count: 12,
  subscription_count: 3,
  sentiment_count: 4,
  ...overrides,
});

/**
 * The replacements are shallow: giving `stats` or `author` swaps the whole nested object, so a
 * test that changes just `likes` must give `replies` again.
 */
export const commentAnswer = (id: string, overrides: Record<string, unknown> = {}) => ({
  comment_id: id,
  content: `text of ${id}`,
  created_at: '2024-05-01T10:00:00Z',
  sentiment: null,
  author: { username: 'bob', avatar: '' },
  stats: { likes: 2, replies: 1 },
  user_stats: { is_like: false, is_author: false },
  type: 'comment',
  parentInfo: { screen: 'FearGreed', paramKey: '', id: '', display: 'Fear & Greed Index', image: '' },
  ...overrides,
});

/**
 * The same replacements go on every item: page(['a', 'b'], null, { type: 'reply' }) gives two
 * replies, "text of a" and "text of b".
 */
export const page = (ids: string[], next: string | null = null, overrides: Record<string, unknown> = {}) => ({
  items: ids.map((id) => commentAnswer(id, overrides)),
  next_page_href: next,
});
