import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import { cardStyle } from './cardStyle';

type Props = {
  /** The dialog's accessible name. */
  label: string;
  /** "alertdialog" for a question the person must answer before going on. */
  role?: 'dialog' | 'alertdialog';
  /** The back button (Android) or Escape (web); a card that closes only by its buttons passes a no-op. */
  onRequestClose: () => void;
  visible?: boolean;
  /** The card's own layout (padding, width). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A card over the screen on the theme's scrim, so neither the page's cards nor its text show
 * through beside it, with an outline that sets it off from the page's cards in both looks. The
 * platform's modal moves the focus into the card as it opens and back to where it was as it closes
 * (on the web it also keeps Tab inside).
 */
export function ModalCard({ label, role = 'dialog', onRequestClose, visible = true, style, children }: Props) {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={[styles.backdrop, { backgroundColor: colors.scrim }]}>
        <View
          role={role}
          aria-modal
          aria-label={label}
          style={[cardStyle, styles.card, { backgroundColor: colors.background, borderColor: colors.inverseVeryLight }, style]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20 },
  card: { borderWidth: 1, boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.5)' },
});
