/*
 * Holds the comments and replies of a screen with their ids, failure marks and one loading flag,
 * and passes them with their loaders to the tree below through CommentContext. For a thread, a
 * caller sets the content id, raises fetchingComments and calls fetchComments, which replaces the
 * list and lowers the flag. The "more" loaders share fetchNextPage, which raises and lowers the
 * flag itself. Ids and lists live in both state and refs: state drives rendering, refs give a
 * loader the current value after an await.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { type Endpoint, endpoints } from '../../common/api';
import { storage, StorageKeys } from '../../common/storage';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { CommentContext, type CommentContextValue, type CommentSheetHandle, type FailedLoad } from './CommentContext';
import { appendPage, type CommentList, EMPTY_COMMENT_LIST, replaceWithPage } from './commentList';
import { loadComment, loadCommentPage, nextPageOf } from './commentRequests';
import { createComposerTextStore } from './composerText';
import { isFearGreedThread } from './fearGreedThreads';
import type { CommentRecord } from './types';
import { useLatestRef } from '../../common/useLatestRef';

/** A list held in state and mirrored in a ref, so answers apply to the list held when they arrive. */
function useCommentList() {
  const [list, setListState] = useState<CommentList>(EMPTY_COMMENT_LIST);
  const listRef = useRef<CommentList>(EMPTY_COMMENT_LIST);
  // The ref is written at once, so a loader that runs before the next render already builds on the
  // new list; with the state alone, two answers in a row could both start from the old one.
  const setList = useCallback((next: CommentList) => {
    listRef.current = next;
    setListState(next);
  }, []);
  return { list, listRef, setList };
}

/** The comment state of one commented screen; each screen wraps its own content in a fresh one. */
export function CommentProvider({ children }: { children: ReactNode }) {
  const { user } = useUserAuth();
  // The operations keep one identity and read the latest values through refs.
  const userRef = useLatestRef(user);

  const [contentId, setContentIdState] = useState<string | null>(null);
  // Written together with the state, so a fetchComments called right after setContentId asks for
  // the new id without waiting for a render.
  const contentIdRef = useRef<string | null>(null);
  const [commentId, setCommentIdState] = useState<string | null>(null);
  const commentIdRef = useRef<string | null>(null);
  const [commentContent, setCommentContent] = useState<CommentRecord | null>(null);
  const [fetchingComments, setFetchingComments] = useState(false);
  const [showCommentBox, setShowCommentBox] = useState(false);
  const [scrollToTopComment, setScrollToTopComment] = useState<number | null>(null);
  const [scrollToBottomComment, setScrollToBottomComment] = useState<number | null>(null);
  const [failedLoad, setFailedLoad] = useState<FailedLoad>(null);
  // Replies posted since the record in commentContent was read: after two posts it is 2, and a
  // fresh read sets it back to 0.
  const [postedReplies, setPostedReplies] = useState(0);
  const countPostedReply = useCallback(() => setPostedReplies((count) => count + 1), []);
  const [failedRepliesLoad, setFailedRepliesLoad] = useState<FailedLoad>(null);
  // The initializer runs once at mount, and the context carries this one store, whose identity
  // does not change with the text.
  const [composerText] = useState(createComposerTextStore);
  const replySheetRef = useRef<CommentSheetHandle | null>(null);

  const { list: commentList, listRef: commentsRef, setList: setComments } = useCommentList();
  const { list: replyList, listRef: repliesRef, setList: setReplies } = useCommentList();
  // Parent of the replies asked for last, kept even if that load failed; fetchMoreReplies takes no
  // id and builds its request from this.
  const repliesOfRef = useRef<string | null>(null);

  const setContentId = useCallback((id: string) => {
    contentIdRef.current = id;
    setContentIdState(id);
  }, []);

  const setCommentId = useCallback((id: string) => {
    commentIdRef.current = id;
    setCommentIdState(id);
  }, []);

  const setCommentTimestamp = useCallback((id: string) => {
    if (!id || userRef.current === null) return;
    // Not awaited; the empty catch keeps a storage failure from becoming an unhandled rejection.
    storage.setItem(StorageKeys.commentTimestampPrefix + id, new Date().toISOString()).catch(() => {});
  }, [userRef]);

  const fetchComments = useCallback(async () => {
    // Read once, so the request and the timestamp after the await use the same id even if the
    // current id changes meanwhile.
    const id = contentIdRef.current;
    if (id !== null) {
      const page = await loadCommentPage(endpoints.comments(id), userRef.current, 'Unable to fetch comments.');
      setFailedLoad(page === null ? 'first' : null);
      if (page !== null) {
        // The list is read after the await, so the generation counts on from what is held now: 3
        // becomes 4, and a next page asked for at 3 no longer fits.
        const { list, didReplace } = replaceWithPage(commentsRef.current, page);
        setComments(list);
        // When nothing was held and nothing came, didReplace is false and no timestamp is stored.
        if (didReplace && isFearGreedThread(id)) setCommentTimestamp(id);
      }
    }
    // Also reached without an id or after a failure, since the caller has raised the flag and
    // would otherwise be left loading.
    setFetchingComments(false);
  }, [commentsRef, setComments, setCommentTimestamp, userRef]);

  /** Appends the next page of a list, if it has one; the list's generation drops a stale answer. */
  const fetchNextPage = useCallback(
    async (
      { listRef, setList }: Pick<ReturnType<typeof useCommentList>, 'listRef' | 'setList'>,
      firstPage: Endpoint | null,
      failureText: string,
    ): Promise<boolean> => {
      // Taken before the request to remember which list the page belongs to. If this is generation
      // 1 and a refresh has made the current list 2 by the time the page arrives, appendPage
      // returns that list unchanged.
      const held = listRef.current;
      const next = firstPage === null ? null : nextPageOf(firstPage, held.nextPageHref);
      // Having nothing to ask for counts as success, so the caller clears its failure mark.
      if (next === null) return true;
      setFetchingComments(true);
      const page = await loadCommentPage(next, userRef.current, failureText);
      // After a failure the list keeps its next-page link, so a retry asks for the same page.
      if (page !== null) setList(appendPage(listRef.current, page, held.generation));
      setFetchingComments(false);
      return page !== null;
    },
    [userRef],
  );

  const fetchMoreComments = useCallback(async () => {
    const id = contentIdRef.current;
    const isOk = await fetchNextPage(
      { listRef: commentsRef, setList: setComments },
      id === null ? null : endpoints.comments(id),
      'Unable to fetch more comments.',
    );
    setFailedLoad(isOk ? null : 'more');
  }, [commentsRef, setComments, fetchNextPage]);

  const fetchReplies = useCallback(
    async (parentId: string) => {
      if (parentId) {
        repliesOfRef.current = parentId;
        const page = await loadCommentPage(
          endpoints.replies(parentId),
          userRef.current,
          'Unable to fetch replies.',
        );
        setFailedRepliesLoad(page === null ? 'first' : null);
        if (page !== null) setReplies(replaceWithPage(repliesRef.current, page).list);
      }
      setFetchingComments(false);
    },
    [repliesRef, setReplies, userRef],
  );

  const fetchMoreReplies = useCallback(async () => {
    const parentId = repliesOfRef.current;
    const isOk = await fetchNextPage(
      { listRef: repliesRef, setList: setReplies },
      parentId === null ? null : endpoints.replies(parentId),
      'Unable to fetch more replies.',
    );
    setFailedRepliesLoad(isOk ? null : 'more');
  }, [repliesRef, setReplies, fetchNextPage]);

  // Resolves to whether a record was loaded; without an id it returns before touching the held
  // record or the reply count.
  const fetchCommentContent = useCallback(async () => {
    const id = commentIdRef.current;
    if (id === null) return false;
    // Cleared first, so the previous comment does not show while another loads; a failure leaves
    // it null.
    setCommentContent(null);
    const record = await loadComment(id, userRef.current);
    setCommentContent(record);
    // The record's own count holds every reply posted before it was read.
    setPostedReplies(0);
    return record !== null;
  }, [userRef]);

  // The two list objects stand in the dependencies for their items and links. State setters are
  // left out because React keeps their identity.
  const value = useMemo<CommentContextValue>(
    () => ({
      contentId,
      setContentId,
      comments: commentList.items,
      nextPageHref: commentList.nextPageHref,
      fetchingComments,
      setFetchingComments,
      failedLoad,
      showCommentBox,
      setShowCommentBox,
      scrollToTopComment,
      setScrollToTopComment,
      scrollToBottomComment,
      setScrollToBottomComment,
      commentId,
      setCommentId,
      commentContent,
      replies: replyList.items,
      nextPageHrefReply: replyList.nextPageHref,
      postedReplies,
      countPostedReply,
      failedRepliesLoad,
      replySheetRef,
      composerText,
      setNewComment: composerText.set,
      fetchComments,
      fetchMoreComments,
      fetchReplies,
      fetchMoreReplies,
      fetchCommentContent,
      setCommentTimestamp,
    }),
    [
      contentId,
      setContentId,
      commentList,
      fetchingComments,
      failedLoad,
      showCommentBox,
      scrollToTopComment,
      scrollToBottomComment,
      commentId,
      setCommentId,
      commentContent,
      replyList,
      postedReplies,
      countPostedReply,
      failedRepliesLoad,
      composerText,
      fetchComments,
      fetchMoreComments,
      fetchReplies,
      fetchMoreReplies,
      fetchCommentContent,
      setCommentTimestamp,
    ],
  );

  return <CommentContext.Provider value={value}>{children}</CommentContext.Provider>;
}
