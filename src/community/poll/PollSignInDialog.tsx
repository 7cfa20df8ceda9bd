/*
 * Shows the account-required card with a cancel button and a get-started button. The caller owns
 * the visible flag: both buttons report through onClose, and only Get Started goes on to navigate,
 * once its delay has run.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { TabParamList } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { Button } from '../../common/widgets/Button';
import { DialogCard } from '../../common/widgets/DialogCard';

/** Delay between closing the dialog and opening the Profile tab with its sign-in form. */
export const GET_STARTED_DELAY_MS = 500;

export const ACCOUNT_REQUIRED_TEXT =
  'You need to log in to vote and view the poll results. If you don’t have an account, you can create one for FREE in just 10 seconds!';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/** Asks a signed-out voter to sign in; it closes only through its two buttons. */
export function PollSignInDialog({ visible, onClose }: Props) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<TabParamList>>();

  // onClose runs at once and the timer navigates afterwards, so the dialog is already hidden when
  // the MyProfile tab opens.
  const getStarted = () => {
    onClose();
    setTimeout(() => navigation.navigate('MyProfile'), GET_STARTED_DELAY_MS);
  };

  // A close request from DialogCard meets an empty handler, so visible stays as the caller set it.
  return (
    <DialogCard title="Account Required" message={ACCOUNT_REQUIRED_TEXT} visible={visible} onRequestClose={() => {}}>
      <Button mode="outlined" color={colors.inverse} onPress={onClose} style={styles.button}>
        Cancel
      </Button>
      <Button mode="contained" onPress={getStarted} style={styles.button}>
        Get Started
      </Button>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1 },
});
