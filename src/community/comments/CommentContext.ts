import { createContext, type RefObject, useContext } from 'react';

import type { ComposerTextStore } from './composerText';
import type { CommentRecord } from './types';

/** What the reply composer attaches to `replySheetRef`, so rows and the thread screen can open it. */
export type CommentSheetHandle = { open: () => void; close: () => void };

export type FailedLoad = 'first' | 'more' | null;

/** The comment state of one commented screen; made fresh by each screen's `CommentProvider`. */
export type CommentContextValue = {
  /** Key of the page's thread: 26 characters. Set once by the page. */
  contentId: string | null;
  setContentId: (contentId: string) => void;
  comments: CommentRecord[];
  nextPageHref: string | null;
  fetchingComments: boolean;
  setFetchingComments: (isFetching: boolean) => void;
  /** Which load of the page's list failed last ("first": the first page, "more": a next page), or null. */
  failedLoad: FailedLoad;
  /** Whether the page shows the composer. */
  showCommentBox: boolean;
  setShowCommentBox: (isShown: boolean) => void;
  /** A new random number asks the page to scroll to its top. */
  scrollToTopComment: number | null;
  setScrollToTopComment: (request: number) => void;
  /** A new random number asks the thread screen to scroll to its end. */
  scrollToBottomComment: number | null;
  setScrollToBottomComment: (request: number) => void;
  /** The comment a thread screen shows. */
  commentId: string | null;
  setCommentId: (commentId: string) => void;
  commentContent: CommentRecord | null;
  replies: CommentRecord[];
  nextPageHrefReply: string | null;
  /** How many replies were posted on this screen since the shown comment was loaded. */
  postedReplies: number;
  countPostedReply: () => void;
  /** Which load of the thread's replies failed last, as `failedLoad` for the comments. */
  failedRepliesLoad: FailedLoad;
  replySheetRef: RefObject<CommentSheetHandle | null>;
  /** The composer's unsent text; only the composer subscribes to it. */
  composerText: ComposerTextStore;
  /** Replaces the composer's unsent text; keeps one identity. */
  setNewComment: (text: string) => void;
  /** Loads the first page of the thread; never rejects. */
  fetchComments: () => Promise<void>;
  /** Appends the next page; does nothing on the last page. */
  fetchMoreComments: () => Promise<void>;
  fetchReplies: (commentId: string) => Promise<void>;
  fetchMoreReplies: () => Promise<void>;
  /** True when the comment `commentId` loaded. */
  fetchCommentContent: () => Promise<boolean>;
  /** Stores now as the visit time of the thread, not waited for. */
  setCommentTimestamp: (contentId: string) => void;
};

export const CommentContext = createContext<CommentContextValue | null>(null);

export function useCommentContext(): CommentContextValue {
  const value = useContext(CommentContext);
  if (value === null) throw new Error('useCommentContext must be used inside CommentProvider');
  return value;
}
