/** The moods a comment may carry; any other value shows no badge. */
export type CommentSentiment = 'Bullish' | 'Bearish';

export type CommentAuthor = { username: string; avatar: string };

/** The page or comment under which a comment stands, as profiles link to it. */
export type CommentParentInfo = {
  screen: string;
  paramKey: string;
  id: string;
  display: string;
  image: string;
};

/** One comment or reply as the server sends it (missing fields already defaulted). */
export type CommentRecord = {
  comment_id: string;
  content: string;
  created_at: string;
  sentiment: CommentSentiment | null;
  author: CommentAuthor;
  stats: { likes: number; replies: number };
  user_stats: { is_like: boolean; is_author: boolean };
  /** "comment" for a top-level comment; anything else marks a reply. */
  type: string;
  /** Set on replies only. */
  parent?: unknown;
  parentInfo?: CommentParentInfo;
};

/** One page of comments or replies; `next_page_href` is null on the last page. */
export type CommentPage = {
  items: CommentRecord[];
  next_page_href: string | null;
};
