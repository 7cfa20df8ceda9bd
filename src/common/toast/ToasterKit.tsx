import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { useAppTheme } from '../theme/ThemeContext';
import type { AppColors } from '../theme/colors';
import { attachToastDisplay } from './toast';

type Look = { border: keyof AppColors; fill: keyof AppColors; title: keyof AppColors };

const looks: Record<'success' | 'error', Look> = {
  success: { border: 'primary', fill: 'primaryLight', title: 'primaryDark' },
  error: { border: 'secondary', fill: 'secondaryLight', title: 'secondaryDark' },
};

function toastConfig(colors: AppColors): ToastConfig {
  const render = (look: Look): ToastConfig[string] =>
    function ThemedToast(props) {
      return (
        <BaseToast
          {...props}
          style={[styles.toast, { borderLeftColor: colors[look.border], backgroundColor: colors[look.fill] }]}
          text1Style={[styles.title, { color: colors[look.title] }]}
          text2Style={[styles.text, { color: colors.toastText }]}
          text2NumberOfLines={3}
        />
      );
    };
  return { success: render(looks.success), error: render(looks.error) };
}

const TOAST_BOTTOM_OFFSET = 70;

/** The toast kit's overlay, in a chunk of its own: once mounted it shows every toast, those waiting first. */
export default function ToasterKit() {
  const { colors } = useAppTheme();
  // The kit's module-level `show` reaches the overlay mounted last.
  useEffect(() => attachToastDisplay((toast) => Toast.show(toast)), []);
  // Raised so a bottom toast clears the tab bar that floats over every tab screen.
  return <Toast config={toastConfig(colors)} bottomOffset={TOAST_BOTTOM_OFFSET} />;
}

const styles = StyleSheet.create({
  // No shadow or elevation, unlike the library's default look.
  toast: {
    shadowOpacity: 0,
    shadowRadius: 0,
    elevation: 0,
    boxShadow: 'none',
    height: undefined,
    minHeight: 60,
    paddingVertical: 8,
  },
  // Kept whole when a long message fills its three lines.
  title: { fontSize: 14, fontWeight: 'bold', flexShrink: 0 },
  text: { fontSize: 13 },
});
