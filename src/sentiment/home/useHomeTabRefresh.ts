import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useFeedbackPrompt, type FeedbackPromptState } from '../../common/feedback/useFeedbackPrompt';
import { toastError } from '../../common/toast/toast';
import { useLatestRef } from '../../common/useLatestRef';
import { requestSummary } from './earlySummary';
import { toSummaryRecord, type SummaryRecord } from './SummaryRecord';

const SUMMARY_FAILED = 'Internal Server Error (Summary)';

export type HomeTabRefreshOptions = {
  /**
   * Starts the tab's own section requests, in their order, none waited for. Called after each good
   * summary only; the spinner is already off by then.
   */
  startSections: () => void;
  /**
   * Runs on each focus right after the summary reload has started. Like the whole focus step it is
   * taken from the tab's first draw and keeps the values of that moment (its user included).
   */
  onFocus?: () => void;
};

export type HomeTabRefresh = {
  /** The last good summary; undefined until the first one. */
  summary: SummaryRecord | undefined;
  /** Set by a failed summary, cleared by the next good one: the frame then shows the error panel. */
  isBadConnection: boolean;
  /** The pull-to-refresh spinner: on from the pull until the summary step has ended. */
  isRefreshing: boolean;
  /** 0 at mount, a new number in [0, 1) at each pull: the gauge page and the poll reload on it. */
  seed: number;
  /** Pull-to-refresh: the reload with the spinner, and a new `seed` as it starts. */
  onPull: () => void;
  /** The tab's copy of the feedback counter and its prompt flag. */
  feedback: FeedbackPromptState;
};

/**
 * The home tabs' reload rule: on each focus and pull, the public summary first; only after a good
 * one the tab's sections. A failed summary shows one toast and the error panel. Reloads are not
 * serialised: overlapping ones apply their answers as they land, so the last answer wins.
 */
export function useHomeTabRefresh({ startSections, onFocus }: HomeTabRefreshOptions): HomeTabRefresh {
  const [summary, setSummary] = useState<SummaryRecord>();
  const [isBadConnection, setBadConnection] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [seed, setSeed] = useState(0);
  const feedback = useFeedbackPrompt();
  const latest = useLatestRef({ startSections, raiseFetchCount: feedback.raiseFetchCount });

  const onRefresh = useCallback(
    async (showSpinner: boolean) => {
      if (showSpinner) setRefreshing(true);
      let isGood = false;
      try {
        const outcome = await requestSummary();
        if (outcome.kind === 'ok') {
          setSummary(toSummaryRecord(outcome.body));
          // A counter step that fails counts as a failed summary (caught below).
          await latest.current.raiseFetchCount();
          isGood = true;
        } else if (outcome.kind === 'failed') {
          toastError(outcome.detail, SUMMARY_FAILED);
        } else {
          toastError(SUMMARY_FAILED);
        }
      } catch {
        toastError(SUMMARY_FAILED);
      }
      setBadConnection(!isGood);
      if (showSpinner) setRefreshing(false);
      if (isGood) latest.current.startSections();
    },
    [latest],
  );

  // The focus step is fixed at the first draw: later values of `onFocus` are not used.
  const [focusStep] = useState(() => () => {
    void onRefresh(false);
    onFocus?.();
  });
  useFocusEffect(focusStep);

  const onPull = useCallback(() => {
    void onRefresh(true);
    setSeed(Math.random());
  }, [onRefresh]);

  return { summary, isBadConnection, isRefreshing, seed, onPull, feedback };
}
