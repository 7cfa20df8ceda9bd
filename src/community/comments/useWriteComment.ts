import { useCallback, useRef, useState } from 'react';

import { toastError } from '../../common/toast';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { useCommentContext } from './CommentContext';
import { postComment, type PostTarget } from './commentRequests';
import type { CommentSentiment } from './types';

export type ComposerType = 'comment' | 'reply';

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Unexpected Error';
}

/**
 * The composer's post. On success it asks for the scroll and the reload and calls `onPosted`; on
 * failure it reloads the user (renewing an expired token) and then shows the banner message.
 * `sheetSession` changes each time the sheet closes: a post whose sheet was closed while it was in
 * flight still reloads the list on success, but leaves the sheet alone, and tells its failure by
 * a toast, since its banner is gone.
 */
export function useWriteComment(
  type: ComposerType,
  sentiment: CommentSentiment | null,
  onPosted: () => void,
  sheetSession: { current: number },
) {
  const { user, reloadUser } = useUserAuth();
  const context = useCommentContext();
  const [isPosting, setIsPosting] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  const isPostingRef = useRef(false);

  const { contentId, commentContent, composerText, fetchComments, fetchReplies, countPostedReply } = context;
  const { setScrollToTopComment, setScrollToBottomComment } = context;

  const writeComment = useCallback(async () => {
    if (isPostingRef.current) return;
    isPostingRef.current = true;
    setIsPosting(true);
    setBanner(null);
    const session = sheetSession.current;
    try {
      const target: PostTarget =
        type === 'comment'
          ? { kind: 'comment', contentId: contentId ?? '' }
          : { kind: 'reply', commentId: commentContent?.comment_id ?? '' };
      await postComment(target, { content: composerText.get(), sentiment }, user);
      if (sheetSession.current === session) onPosted();
      if (target.kind === 'comment') {
        setScrollToTopComment(Math.random());
        void fetchComments();
      } else {
        countPostedReply();
        void fetchReplies(target.commentId).then(() => setScrollToBottomComment(Math.random()));
      }
    } catch (error) {
      await reloadUser();
      if (sheetSession.current === session) setBanner(messageOf(error));
      else toastError(messageOf(error));
    } finally {
      isPostingRef.current = false;
      setIsPosting(false);
    }
  }, [
    type,
    contentId,
    commentContent,
    composerText,
    sentiment,
    user,
    reloadUser,
    onPosted,
    fetchComments,
    fetchReplies,
    countPostedReply,
    setScrollToTopComment,
    setScrollToBottomComment,
    sheetSession,
  ]);

  return { writeComment, isPosting, banner, clearBanner: () => setBanner(null) };
}
