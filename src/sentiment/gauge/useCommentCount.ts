import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { endpoints, requestBackground } from '../../common/api';
import { readField } from '../../common/narrow';
import { storage, StorageKeys } from '../../common/storage';
import { isIsoDateTime } from './gaugeReading';

async function storedVisitTime(contentId: string): Promise<string | null> {
  try {
    const stored = await storage.getItem(StorageKeys.commentTimestampPrefix + contentId);
    return isIsoDateTime(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** The number of comments newer than the user's last visit of the thread; 0 after any failure. */
export async function fetchCommentCount(contentId: string): Promise<unknown> {
  const visitTime = await storedVisitTime(contentId);
  const result = await requestBackground(endpoints.commentStats(contentId, visitTime), {
    failureText: 'Unable to fetch comment count.',
  });
  if (!result.ok || !Array.isArray(result.body)) return 0;
  return readField(result.body[0], 'active_comments') ?? 0;
}

/**
 * The new-comments count of a thread, loaded each time the screen gains focus (also when the card
 * first shows on a focused screen, so after every return from the thread's page).
 */
export function useCommentCount(contentId: string): unknown {
  const [count, setCount] = useState<unknown>(undefined);
  useFocusEffect(
    useCallback(() => {
      let isCurrent = true;
      void fetchCommentCount(contentId).then((next) => {
        if (isCurrent) setCount(next);
      });
      return () => {
        isCurrent = false;
      };
    }, [contentId]),
  );
  return count;
}
