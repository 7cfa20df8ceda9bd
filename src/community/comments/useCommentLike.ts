import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TokenSource } from '../../common/api';
import { sendLike } from './commentRequests';
import { initialLikeState, type LikeState, type LikeStep, pressLike, settleLike, shownLikeCount } from './likeState';
import { useLatestRef } from '../../common/useLatestRef';

/**
 * The like button of one comment: flips at once, sends one request at a time (then the last state
 * pressed), and rolls back when a request fails. Count and mark are taken from the record once.
 */
export function useCommentLike(commentId: string, likes: number, isLike: boolean, user: TokenSource) {
  const [state, setState] = useState<LikeState>(() => initialLikeState(likes, isLike));
  const stateRef = useRef(state);
  const userRef = useLatestRef(user);
  const isMountedRef = useRef(true);
  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  // Shows each step and, while a step asks for a request, sends it and settles its answer.
  const run = useCallback(
    async (first: LikeStep) => {
      let step = first;
      for (;;) {
        stateRef.current = step.state;
        if (isMountedRef.current) setState(step.state);
        if (step.send === null) return;
        const isOk = await sendLike(commentId, step.send, userRef.current);
        step = settleLike(stateRef.current, isOk);
      }
    },
    [commentId, userRef],
  );

  const toggleLike = useCallback(() => {
    const step = pressLike(stateRef.current);
    if (step.state.isLiked) Haptics.selectionAsync().catch(() => {});
    void run(step);
  }, [run]);

  return { isLiked: state.isLiked, likeCount: shownLikeCount(state), toggleLike };
}
