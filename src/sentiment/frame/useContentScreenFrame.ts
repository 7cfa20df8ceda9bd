import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useCommentContext, type CommentContextValue } from '../../community/comments/CommentContext';
import type { ContextUser } from '../../shell/auth/UserAuthContext';
import type { SignInWait } from '../../shell/auth/useSignInWait';
import { loadOperations, useScreenLoad, type LoadDeps, type ScreenLoadOptions, type ScreenLoadSteps } from './useScreenLoad';

export type ContentScreenFrameOptions = ScreenLoadOptions & {
  /** The page's 26-character comment thread key. */
  contentId: string;
};

export type ContentScreenFrameState = {
  isRefreshing: boolean;
  isScrollable: boolean;
  /** The page's scrolling switch, handed to the data widget (its chart turns scrolling off while pressed). */
  setScrollable: (isScrollable: boolean) => void;
  /** Pull-to-refresh: spinner, comments and data with the current user. */
  onPull: () => void;
  /** Whether the page still waits for the sign-in state (see `useScreenLoad`). */
  signInWait: SignInWait;
};

type CommentCalls = Pick<CommentContextValue, 'setContentId' | 'setFetchingComments'> & {
  fetchComments: () => unknown;
};

/** The comment calls of a pull and of the second load. */
function commentLoadSteps(contentId: string, comments: CommentCalls): Omit<ScreenLoadSteps, 'onFocus'> {
  const loadComments = () => {
    comments.setFetchingComments(true);
    void comments.fetchComments();
  };
  return {
    beforePull: loadComments,
    beforeRetry: () => {
      loadComments();
      comments.setContentId(contentId);
    },
  };
}

/**
 * The load rules every commented data page shares. Gives the page's scroll view ref and the state
 * that `ContentScreenFrame` draws:
 *
 *   const [scrollViewRef, frame] = useContentScreenFrame({ contentId, requests: [dataRequest] });
 *   return <ContentScreenFrame scrollViewRef={scrollViewRef} frame={frame}>{data && <Widget setScrollable={frame.setScrollable} />}</ContentScreenFrame>;
 *
 * The loads (focus, pull, a sign-in while open, "Token is invalid") are those of `useScreenLoad`;
 * this adds the comment thread: on focus the content id and the visit time, the comments with each
 * pull and second load and whenever the content id is first set, and the scroll to the top after a
 * post. A long list in the data widget draws its rows in pages with `usePagedRowCount`.
 *
 * Pages that differ from the Fear & Greed pages say so through options, each off by default:
 * per request, `retriesOnTokenExpiry: false` (only some requests start the second load),
 * `showsFailure` (a failure shown another way than the toast, e.g. a not-found view) and one
 * fallback text for both paths; per page, `order: "ordered"` (the interest-rate page: prime, then
 * fed), `hidesSpinnerAtOnce`, and `isComposerReady` of `ContentScreenFrame` (the composer waits for
 * the page's data too). The stock page uses most of them with four requests.
 */
export function useContentScreenFrame({
  contentId,
  ...loadOptions
}: ContentScreenFrameOptions): [React.RefObject<ScrollView | null>, ContentScreenFrameState] {
  const comments = useCommentContext();
  const { setContentId, setCommentTimestamp, setFetchingComments, fetchComments } = comments;
  const [isScrollable, setScrollable] = useState(true);
  const scrollViewRef = useRef<ScrollView>(null);

  const { isRefreshing, onPull, signInWait } = useScreenLoad({
    ...loadOptions,
    ...commentLoadSteps(contentId, comments),
    onFocus: () => {
      // The first draw never sees a content id yet, so every focus sets it (a change only the first time).
      setContentId(contentId);
      setCommentTimestamp(contentId);
    },
  });

  useEffect(() => {
    if (comments.contentId === null) return;
    setFetchingComments(true);
    fetchComments();
    // Only a change of the content id loads the comments here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [comments.contentId]);

  useEffect(() => {
    if (comments.scrollToTopComment !== null) scrollViewRef.current?.scrollTo({ y: 0, animated: true });
  }, [comments.scrollToTopComment]);

  return [scrollViewRef, { isRefreshing, isScrollable, setScrollable, onPull, signInWait }];
}

type FrameDeps = Omit<LoadDeps, keyof ScreenLoadSteps> & { contentId: string } & CommentCalls;

/** `onRefresh` and `retryFetch` of a commented page for one user. Exported for the frame's tests. */
export function frameOperations(user: ContextUser, { contentId, ...deps }: FrameDeps) {
  return loadOperations(user, { ...deps, ...commentLoadSteps(contentId, deps) });
}
