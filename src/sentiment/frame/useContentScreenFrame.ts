import { useFocusEffect } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { isTokenInvalid, toastFailure, type Outcome } from '../../common/api';
import { toastError } from '../../common/toast';
import { useCommentContext } from '../../community/comments/CommentContext';
import { useUserAuth, type ContextUser } from '../../shell/auth/UserAuthContext';
import { TOKEN_RETRY_DELAY_MS, type FrameDataRequest } from './frameTypes';

export type ContentScreenFrameOptions = {
  /** The page's 26-character comment thread key. */
  contentId: string;
  /** The page's data requests; most pages have one. */
  requests: readonly FrameDataRequest[];
};

export type ContentScreenFrameState = {
  isRefreshing: boolean;
  isScrollable: boolean;
  /** The page's scrolling switch, handed to the data widget (its chart turns scrolling off while pressed). */
  setScrollable: (isScrollable: boolean) => void;
  /** Pull-to-refresh: spinner, comments and data with the current user. */
  onPull: () => void;
};

type FrameOperations = { onRefresh: (showSpinner: boolean) => Promise<void>; retryFetch: () => Promise<void> };

/**
 * The load rules every commented data page shares. Gives the page's scroll view ref and the state
 * that `ContentScreenFrame` draws:
 *
 *   const [scrollViewRef, frame] = useContentScreenFrame({ contentId, requests: [dataRequest] });
 *   return <ContentScreenFrame scrollViewRef={scrollViewRef} frame={frame}>{data && <Widget setScrollable={frame.setScrollable} />}</ContentScreenFrame>;
 *
 * It fixes what a focus, a pull, a sign-in while open and the answer "Token is invalid" do. The
 * operations are built from the values of the draw that runs them; the focus step keeps those of
 * the page's first draw for as long as the page is open. A long list in the data widget draws its
 * rows in pages with `usePagedRowCount`.
 */
export function useContentScreenFrame({
  contentId,
  requests,
}: ContentScreenFrameOptions): [React.RefObject<ScrollView | null>, ContentScreenFrameState] {
  const { user, reloadUser } = useUserAuth();
  const comments = useCommentContext();
  const { setContentId, setCommentTimestamp, setFetchingComments, fetchComments } = comments;
  const [isRefreshing, setRefreshing] = useState(false);
  const [isScrollable, setScrollable] = useState(true);
  const hadUser = useRef(user !== null);
  const scrollViewRef = useRef<ScrollView>(null);

  const operations = frameOperations(user, {
    contentId,
    requests,
    reloadUser,
    setRefreshing,
    setContentId,
    setFetchingComments,
    fetchComments,
  });

  const [focusStep] = useState(() => () => {
    if (user === null) return;
    // The first draw never sees a content id yet, so every focus sets it (a change only the first time).
    setContentId(contentId);
    setCommentTimestamp(contentId);
    void operations.onRefresh(false);
  });
  useFocusEffect(focusStep);

  useEffect(() => {
    if (comments.contentId === null) return;
    setFetchingComments(true);
    fetchComments();
    // Only a change of the content id loads the comments here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [comments.contentId]);

  // A page first drawn signed out loads once when a user signs in on it.
  useEffect(() => {
    if (hadUser.current || user === null) return;
    hadUser.current = true;
    void operations.retryFetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  useEffect(() => {
    if (comments.scrollToTopComment !== null) scrollViewRef.current?.scrollTo({ y: 0, animated: true });
  }, [comments.scrollToTopComment]);

  return [scrollViewRef, { isRefreshing, isScrollable, setScrollable, onPull: () => void operations.onRefresh(true) }];
}

type FrameDeps = {
  contentId: string;
  requests: readonly FrameDataRequest[];
  reloadUser: () => Promise<void>;
  setRefreshing: (isRefreshing: boolean) => void;
  setContentId: (contentId: string) => void;
  setFetchingComments: (isFetching: boolean) => void;
  fetchComments: () => unknown;
};

/** Hands a good answer to the page; anything else is a failed read, toasted with `fallbackText`. */
function settleRead(request: FrameDataRequest, outcome: Outcome, fallbackText: string) {
  if (outcome.kind === 'ok' && (request.isUsable?.(outcome.body) ?? true)) {
    request.onData(outcome.body);
    return;
  }
  request.onFailure?.();
  if (outcome.kind === 'ok') toastError(fallbackText);
  else toastFailure(outcome, fallbackText);
}

/** `onRefresh` and `retryFetch` for one user. Exported for the frame's tests. */
export function frameOperations(user: ContextUser, deps: FrameDeps): FrameOperations {
  const { contentId, requests, reloadUser, setRefreshing, setContentId, setFetchingComments, fetchComments } = deps;

  const loadComments = () => {
    setFetchingComments(true);
    void fetchComments();
  };

  // The second load: never retried, never touches the spinner.
  const retryFetch = async () => {
    if (user === null) return;
    loadComments();
    setContentId(contentId);
    await Promise.all(
      requests.map(async (request) => {
        settleRead(request, await request.send(user), request.fallbackText.retry);
      }),
    );
  };

  const onRefresh = async (showSpinner: boolean) => {
    if (showSpinner) setRefreshing(true);
    if (user !== null) {
      if (showSpinner) loadComments();
      let isTokenExpired = false;
      await Promise.all(
        requests.map(async (request) => {
          const outcome = await request.send(user);
          if (isTokenInvalid(outcome) && request.retriesOnTokenExpiry !== false) isTokenExpired = true;
          else settleRead(request, outcome, request.fallbackText.refresh);
        }),
      );
      if (isTokenExpired) {
        // TokenExpiryRetry: the timer outlives the page on purpose; its results then go nowhere.
        await reloadUser();
        setTimeout(() => void retryFetch(), TOKEN_RETRY_DELAY_MS);
      }
    }
    setRefreshing(false);
  };

  return { onRefresh, retryFetch };
}
