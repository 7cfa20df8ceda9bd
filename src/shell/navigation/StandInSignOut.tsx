import { Button } from '../../common/widgets/Button';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { toastError } from '../../common/toast';
import { useUserAuth } from '../auth/UserAuthContext';
import { errorCode, getMsgFromErrCode } from '../signin/getMsgFromErrCode';

/** The settings stand-in's way out until the settings screen is built: a plain "Sign out". */
export function StandInSignOut() {
  const { colors } = useAppTheme();
  const { user, logOut } = useUserAuth();
  if (user === null) return null;
  const signOut = () => logOut().catch((error: unknown) => toastError(getMsgFromErrCode(errorCode(error))));
  return (
    <Button mode="outlined" color={colors.inverseLight} onPress={signOut} testID="profile-sign-out">
      Sign out
    </Button>
  );
}
