import { Modal, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import { Button } from '../widgets/Button';
import { cardStyle } from '../widgets/cardStyle';
import type { ConfirmRequest } from './confirmTypes';

type Props = { request: ConfirmRequest; onCancel: () => void; onConfirm: () => void };

/** The alert's title, message and two buttons, in the app's look. */
export function ConfirmDialog({ request, onCancel, onConfirm }: Props) {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-label={request.title}
          style={[cardStyle, styles.dialog, { backgroundColor: colors.background }]}
        >
          <Text style={[styles.title, { color: colors.inverse }]}>{request.title}</Text>
          <Text style={[styles.text, { color: colors.inverseLight }]}>{request.message}</Text>
          <View style={styles.buttons}>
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
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20 },
  dialog: { padding: 20, alignSelf: 'center', width: '100%', maxWidth: 360 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
  button: { flex: 1 },
});
