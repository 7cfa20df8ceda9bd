import { useCallback, useRef, useState } from 'react';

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
 */
export function useWriteComment(type: ComposerType, sentiment: CommentSentiment | null, onPosted: () => void) {
  const { user, reloadUser } = useUserAuth();
  const context = useCommentContext();
  const [isPosting, setIsPosting] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  const isPostingRef = useRef(false);

  const { contentId, commentContent, newComment, fetchComments, fetchReplies } = context;
  const { setScrollToTopComment, setScrollToBottomComment } = context;

  const writeComment = useCallback(async () => {
    if (isPostingRef.current) return;
    isPostingRef.current = true;
    setIsPosting(true);
    setBanner(null);
    try {
      const target: PostTarget =
        type === 'comment'
          ? { kind: 'comment', contentId: contentId ?? '' }
          : { kind: 'reply', commentId: commentContent?.comment_id ?? '' };
      await postComment(target, { content: newComment, sentiment }, user);
      onPosted();
      if (target.kind === 'comment') {
        setScrollToTopComment(Math.random());
        void fetchComments();
      } else {
        void fetchReplies(target.commentId).then(() => setScrollToBottomComment(Math.random()));
      }
    } catch (error) {
      await reloadUser();
      setBanner(messageOf(error));
    } finally {
      isPostingRef.current = false;
      setIsPosting(false);
    }
  }, [
    type,
    contentId,
    commentContent,
    newComment,
    sentiment,
    user,
    reloadUser,
    onPosted,
    fetchComments,
    fetchReplies,
    setScrollToTopComment,
    setScrollToBottomComment,
  ]);

  return { writeComment, isPosting, banner, clearBanner: () => setBanner(null) };
}
