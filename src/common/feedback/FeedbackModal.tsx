import { Suspense } from 'react';

import { retryableLazy } from '../retryableLazy';
import { ModalCard } from '../widgets/ModalCard';
import { removeFeedback, type FeedbackSetters } from './feedbackCounter';

// The card's code loads the first time the prompt opens: most runs never show it.
const Feedback = retryableLazy(() => import('./Feedback'));

type Props = FeedbackSetters & { showFeedbackModal: boolean };

/**
 * A home tab's feedback modal, shown while its prompt flag is set. The back button (and Escape on
 * the web) closes it the way the card's NO does.
 */
export function FeedbackModal({ showFeedbackModal, setFetchCount, setShowFeedbackModal }: Props) {
  return (
    <ModalCard
      label="Feedback"
      visible={showFeedbackModal}
      onRequestClose={() => removeFeedback({ setFetchCount, setShowFeedbackModal })}
    >
      {showFeedbackModal && (
        <Suspense fallback={null}>
          <Feedback setFetchCount={setFetchCount} setShowFeedbackModal={setShowFeedbackModal} />
        </Suspense>
      )}
    </ModalCard>
  );
}
