import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import { Button } from './Button';
import { refreshGesture } from './refreshGesture';
import { WarningPanel } from './WarningPanel';

const SWIPE_TEXT = 'Please swipe down to refresh the app. If the issue persists, try again later.';
const RETRY_TEXT = 'Please press Retry to refresh the app. If the issue persists, try again later.';

type Props = {
  /**
   * The screen's own pull-to-refresh. The web has no pull gesture: there the panel offers it as a
   * "Retry" button instead of asking to swipe down.
   */
  onRetry: () => void;
  /** The refresh's spinner: the button is busy while it runs. */
  isRetrying?: boolean;
};

/** The panel in place of a screen's content (or of a part of it) while its last load failed. */
export function BadConnection({ onRetry, isRetrying = false }: Props) {
  const { colors } = useAppTheme();
  const offersRetry = !refreshGesture.isPullAvailable;
  return (
    <WarningPanel testID="bad-connection">
      <Text style={[styles.title, { color: colors.inverse }]}>Something went wrong</Text>
      <Text style={[styles.text, { color: colors.inverseLight }]}>{offersRetry ? RETRY_TEXT : SWIPE_TEXT}</Text>
      {offersRetry && (
        <Button mode="outlined" onPress={onRetry} loading={isRetrying} disabled={isRetrying} style={styles.retry}>
          Retry
        </Button>
      )}
    </WarningPanel>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold' },
  text: { textAlign: 'center' },
  retry: { marginTop: 5, minWidth: 120 },
});
