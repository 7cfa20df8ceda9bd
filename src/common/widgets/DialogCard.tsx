import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import { cardStyle } from './cardStyle';

type Props = {
  title: string;
  message: string;
  /** The back button (Android) or Escape (web); a dialog that closes only by its buttons passes a no-op. */
  onRequestClose: () => void;
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The buttons, side by side. */
  children: ReactNode;
};

/** A centred card over the screen with a title, a message and a row of buttons, in the app's look. */
export function DialogCard({ title, message, onRequestClose, visible = true, style, children }: Props) {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-label={title} style={[cardStyle, styles.dialog, { backgroundColor: colors.background }, style]}>
          <Text style={[styles.title, { color: colors.inverse }]}>{title}</Text>
          <Text style={[styles.text, { color: colors.inverseLight }]}>{message}</Text>
          <View style={styles.buttons}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20 },
  dialog: { padding: 20 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
});
