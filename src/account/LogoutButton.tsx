import { useNavigation } from '@react-navigation/native';

import { useConfirm } from '../common/confirm/useConfirm';
import { useAppTheme } from '../common/theme/ThemeContext';
import { Button } from '../common/widgets/Button';
import { useUserAuth } from '../shell/auth/UserAuthContext';

/** "Sign out", after a confirming question; then back to the screen below, signed out. */
export function LogoutButton() {
  const { colors } = useAppTheme();
  const { logOut } = useUserAuth();
  const navigation = useNavigation();
  const confirm = useConfirm();

  // A sign-out that fails leaves the user on this screen, still signed in.
  const handleLogout = async () => {
    try {
      await logOut();
    } catch {
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  };

  const logoutConfirm = () =>
    confirm.ask({
      title: 'Sign out',
      message: 'You will be returned to the login screen.',
      cancelText: 'Cancel',
      confirmText: 'Sign out',
      isDestructive: true,
      onConfirm: () => void handleLogout(),
    });

  return (
    <>
      <Button mode="outlined" color={colors.inverseLight} onPress={logoutConfirm}>
        Sign out
      </Button>
      {confirm.dialog}
    </>
  );
}
