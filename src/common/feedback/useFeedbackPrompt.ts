import { useCallback, useEffect, useState } from 'react';

import { getFetchCount, PROMPT_AT, raiseFetchCount, type FeedbackSetters } from './feedbackCounter';

export type FeedbackPromptState = FeedbackSetters & {
  /** The tab's copy of the stored count (0 until read). */
  fetchCount: number;
  /** Whether the tab's modal shows the feedback card. */
  showFeedbackModal: boolean;
  /** After each good summary; rejects when the storage step fails. */
  raiseFetchCount: () => Promise<void>;
};

/** One home tab's copy of the feedback counter and its prompt flag; reads the store at mount. */
export function useFeedbackPrompt(): FeedbackPromptState {
  const [fetchCount, setCount] = useState(0);
  const [showFeedbackModal, setShowFeedbackModal] = useState(false);

  // A copy that becomes exactly 20 opens the prompt.
  const setFetchCount = useCallback((count: number) => {
    setCount(count);
    if (count === PROMPT_AT) setShowFeedbackModal(true);
  }, []);

  const raise = useCallback(async () => {
    const count = await raiseFetchCount();
    if (count !== null) setFetchCount(count);
  }, [setFetchCount]);

  useEffect(() => {
    getFetchCount().then((count) => {
      if (count !== null) setFetchCount(count);
    });
  }, [setFetchCount]);

  return { fetchCount, showFeedbackModal, setFetchCount, setShowFeedbackModal, raiseFetchCount: raise };
}
