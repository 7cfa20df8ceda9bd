import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import { ModalCard } from './ModalCard';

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
    <ModalCard label={title} role="alertdialog" visible={visible} onRequestClose={onRequestClose} style={[styles.dialog, style]}>
      <Text style={[styles.title, { color: colors.inverse }]}>{title}</Text>
      <Text style={[styles.text, { color: colors.inverseLight }]}>{message}</Text>
      <View style={styles.buttons}>{children}</View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: 20 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
});
