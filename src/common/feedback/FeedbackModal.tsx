import { useCallback } from 'react';

import { retryableLazy } from '../retryableLazy';
import { QuietLazyPart } from '../widgets/FailureBoundary';
import { ModalCard } from '../widgets/ModalCard';
import { removeFeedback, type FeedbackSetters } from './feedbackCounter';

// The card's code loads the first time the prompt opens: most runs never show it.
const Feedback = retryableLazy(() => import('./Feedback'));

type Props = FeedbackSetters & { showFeedbackModal: boolean };

/**
 * A home tab's feedback modal, shown while its prompt flag is set. The back button (and Escape on
 * the web) closes it the way the card's NO does. A card whose code did not load closes the prompt
 * (one log line) and leaves the tab as it was; the next prompt tries the load again.
 */
export function FeedbackModal({ showFeedbackModal, setFetchCount, setShowFeedbackModal }: Props) {
  const close = useCallback(() => setShowFeedbackModal(false), [setShowFeedbackModal]);
  return (
    <ModalCard
      label="Feedback"
      visible={showFeedbackModal}
      onRequestClose={() => removeFeedback({ setFetchCount, setShowFeedbackModal })}
    >
      {showFeedbackModal && (
        <QuietLazyPart logText="Unable to load the feedback card" onFailed={close}>
          <Feedback setFetchCount={setFetchCount} setShowFeedbackModal={setShowFeedbackModal} />
        </QuietLazyPart>
      )}
    </ModalCard>
  );
}
