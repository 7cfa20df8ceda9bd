/*
 * Builds the callback that opens a comment's action sheet and carries out the choice made there. A
 * choice sends one request, and its boolean answer selects the toast and decides whether `onDone`
 * runs.
 */
import { useCallback, useRef } from 'react';

import type { TokenSource } from '../../common/api';
import { toastError, toastErrorWithTitle } from '../../common/toast';
import { useThemedActionSheet } from '../../common/widgets/useThemedActionSheet';
import { sendDelete, sendReport } from './commentRequests';
import { useLatestRef } from '../../common/useLatestRef';

type MenuTarget = { commentId: string; isAuthor: boolean };

/**
 * The "more" menu of a comment: delete for its author, report for anybody else. The toast and
 * `onDone` follow the server's answer; a failure shows an error and changes nothing.
 */
export function useCommentMenu({ commentId, isAuthor }: MenuTarget, user: TokenSource, onDone: () => void) {
  const showActionSheet = useThemedActionSheet();
  // A ref, not state, because it must block a second choice at once, before any re-render. It is
  // cleared before the answer is examined, so a request that came back as failed can be tried
  // again.
  const isBusyRef = useRef(false);
  const userRef = useLatestRef(user);

  const runChoice = useCallback(async () => {
    if (isBusyRef.current) return;
    isBusyRef.current = true;
    const isOk = isAuthor
      ? await sendDelete(commentId, userRef.current)
      : await sendReport(commentId, userRef.current);
    isBusyRef.current = false;
    if (!isOk) {
      toastError(isAuthor ? 'Unable to delete comment.' : 'Unable to report comment.');
      return;
    }
    if (isAuthor) toastErrorWithTitle('Comment deleted', "You won't see this comment anymore.");
    else toastErrorWithTitle('Comment reported', 'We will review and take appropriate action.');
    // Reached after a successful report as well as a delete; the early return above skips it on
    // failure.
    onDone();
  }, [commentId, isAuthor, onDone, userRef]);

  return useCallback(() => {
    // Index 0 is the delete or report entry, so that one is marked destructive and Cancel sits at
    // index 1.
    showActionSheet({
      options: [isAuthor ? 'Delete Comment' : 'Report Spam', 'Cancel'],
      destructiveIndex: 0,
      onChoose: () => void runChoice(),
    });
  }, [showActionSheet, isAuthor, runChoice]);
}
