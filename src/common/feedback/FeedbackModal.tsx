import { Suspense } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { retryableLazy } from '../retryableLazy';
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
    <Modal
      visible={showFeedbackModal}
      transparent
      animationType="fade"
      onRequestClose={() => removeFeedback({ setFetchCount, setShowFeedbackModal })}
    >
      <View style={styles.backdrop}>
        {showFeedbackModal && (
          <Suspense fallback={null}>
            <Feedback setFetchCount={setFetchCount} setShowFeedbackModal={setShowFeedbackModal} />
          </Suspense>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20 },
});
