import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { TabParamList } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { Button } from '../../common/widgets/Button';
import { cardStyle } from '../../common/widgets/cardStyle';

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

  const getStarted = () => {
    onClose();
    setTimeout(() => navigation.navigate('MyProfile'), GET_STARTED_DELAY_MS);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={[cardStyle, styles.dialog, { backgroundColor: colors.background }]}>
          <Text style={[styles.title, { color: colors.inverse }]}>Account Required</Text>
          <Text style={[styles.text, { color: colors.inverseLight }]}>{ACCOUNT_REQUIRED_TEXT}</Text>
          <View style={styles.buttons}>
            <Button mode="outlined" color={colors.inverse} onPress={onClose} style={styles.button}>
              Cancel
            </Button>
            <Button mode="contained" onPress={getStarted} style={styles.button}>
              Get Started
            </Button>
          </View>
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
  button: { flex: 1 },
});
