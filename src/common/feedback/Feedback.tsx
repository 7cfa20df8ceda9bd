import Feather from '../widgets/Feather';
import { useState } from 'react';
import { Linking, StyleSheet, Text, TextInput, View } from 'react-native';

import { endpoints, requestWrite } from '../api';
import { useAppTheme } from '../theme/ThemeContext';
import { toastError, toastSuccess } from '../toast';
import { Button } from '../widgets/Button';
import { removeFeedback, type FeedbackSetters } from './feedbackCounter';

/**
 * `market:` links are opened by a store app on Android; with no app to handle the link, `openURL`
 * rejects.
 */
export const REVIEW_URL = 'market://details?id=com.pellaret.Varnlow&showAllReviews=true';
/** After YES to a review, the card closes this long after the store page was asked to open. */
export const REVIEW_CLOSE_DELAY_MS = 1000;
export const FEEDBACK_SENT = 'Thank you for your feedback!';
export const FEEDBACK_NOT_SENT = 'Unable to send feedback.';

const QUESTIONS = {
  1: 'Do you enjoy this app so far?',
  2: 'Would you like to leave a review?',
  3: 'Tell us how we can improve',
} as const;

/**
 * The keys of `QUESTIONS` are the possible steps, so a new step needs its question there first.
 */
type Step = keyof typeof QUESTIONS;

/** The feedback prompt's card content (its modal draws the card): enjoy the app? then a review offer, or a message to the maker. */
export default function Feedback({ setFetchCount, setShowFeedbackModal }: FeedbackSetters) {
  const { colors, isDarkTheme } = useAppTheme();
  const [step, setStep] = useState<Step>(1);
  const [message, setMessage] = useState('');
  const [isSending, setIsSending] = useState(false);
  const close = () => removeFeedback({ setFetchCount, setShowFeedbackModal });

  const openReview = () => {
    Linking.openURL(REVIEW_URL).catch(() => {});
    setTimeout(close, REVIEW_CLOSE_DELAY_MS);
  };

  // Thanks only for a message the server took (an ok status with an empty or JSON answer); a
  // refusal, no connection, the deadline or a page that is not the API's keep the card on the
  // message for another try.
  const submitFeedback = async () => {
    setIsSending(true);
    const outcome = await requestWrite(endpoints.feedback, { body: { message } });
    setIsSending(false);
    if (outcome.kind === 'done') {
      toastSuccess(FEEDBACK_SENT);
      close();
    } else {
      const detail = outcome.kind === 'failed' ? outcome.detail : undefined;
      toastError(typeof detail === 'string' && detail !== '' ? detail : FEEDBACK_NOT_SENT);
    }
  };

  return (
    <View style={styles.card}>
      <Text style={[styles.question, { color: colors.inverse }]}>{QUESTIONS[step]}</Text>
      {step === 1 && (
        <View style={styles.row}>
          <Button mode="outlined" color={colors.inverse} accessibilityLabel="NO" style={styles.half} onPress={() => setStep(3)}>
            <Feather name="thumbs-down" size={14} color={colors.inverse} /> NO
          </Button>
          <Button mode="contained" accessibilityLabel="YES" style={styles.half} onPress={() => setStep(2)}>
            <Feather name="thumbs-up" size={14} color="white" /> YES
          </Button>
        </View>
      )}
      {step === 2 && (
        <View style={styles.row}>
          <Button mode="outlined" color={colors.inverse} style={styles.half} onPress={close}>
            NO
          </Button>
          <Button mode="contained" style={styles.half} onPress={openReview}>
            YES
          </Button>
        </View>
      )}
      {step === 3 && (
        <>
          <TextInput
            accessibilityLabel="Your feedback"
            multiline
            value={message}
            onChangeText={setMessage}
            keyboardAppearance={isDarkTheme ? 'dark' : 'light'}
            style={[styles.input, { color: colors.inverse, backgroundColor: colors.background2 }]}
          />
          <Button mode="contained" loading={isSending} disabled={isSending} onPress={submitFeedback}>
            Submit
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 16 },
  question: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  input: { minHeight: 100, padding: 10, borderRadius: 5, textAlignVertical: 'top' },
});
