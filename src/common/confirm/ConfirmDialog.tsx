/*
 * Draws a question as a themed card with a cancelling and a confirming button. It keeps no open or
 * closed state: it reports the press and stays drawn until its parent stops rendering it.
 */
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import { Button } from '../widgets/Button';
import { DialogCard } from '../widgets/DialogCard';
import type { ConfirmRequest } from './confirmTypes';

/**
 * `onConfirm` is separate from `request.onConfirm`, which the dialog never calls; the parent has
 * to run that one itself.
 */
type Props = { request: ConfirmRequest; onCancel: () => void; onConfirm: () => void };

/** The alert's title, message and two buttons, in the app's look. */
export function ConfirmDialog({ request, onCancel, onConfirm }: Props) {
  const { colors } = useAppTheme();
  // Dismissing the card through `onRequestClose` counts as cancelling.
  return (
    <DialogCard title={request.title} message={request.message} onRequestClose={onCancel} style={styles.dialog}>
      <Button mode="outlined" color={colors.inverse} onPress={onCancel} style={styles.button}>
        {request.cancelText}
      </Button>
      <Button
        mode="outlined"
        color={request.isDestructive ? colors.secondary : colors.primary}
        onPress={onConfirm}
        style={styles.button}
      >
        {request.confirmText}
      </Button>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '100%', maxWidth: 360 },
  button: { flex: 1 },
});
