/*
 * Lets the signed-in user rename the account and keeps the field in step with the name the account
 * reports. The typed text goes to updateUsername, which reports the outcome as a result value; on
 * success the account is fetched again, and the new record flows back into the field through the
 * effect. The busy state blocks the field and the button while this runs.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../common/theme/ThemeContext';
import { toastError, toastSuccess } from '../common/toast';
import { Button } from '../common/widgets/Button';
import { cardStyle } from '../common/widgets/cardStyle';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import { AccountField } from './AccountField';
import { canUpdateUsername } from './accountRules';
import { useBusy } from './useBusy';
import { updateUsername } from './usernameRequest';
import { useRefreshControl } from './useRefreshControl';

const NO_MESSAGE = 'Internal Server Error';

/** The app's own username: the field starts with it and takes each new one the account reports. */
export default function ChangeUsername() {
  const { colors } = useAppTheme();
  const { user, userInfo, fetchUserInfo, reloadUser } = useUserAuth();
  // Undefined until an account record exists, which is why the field can start empty.
  const current = userInfo?.username;
  const [typed, setTyped] = useState(current ?? '');
  const sending = useBusy();
  const isSending = sending.isBusy;

  // Depends on the name alone: a refetch that reports the same 'ann' leaves a half-typed 'annie'
  // untouched, while a different name replaces the text. A record that disappears doesn't clear
  // the field.
  useEffect(() => {
    if (current !== undefined) setTyped(current);
  }, [current]);

  const refreshControl = useRefreshControl(async () => {
    // The two run in sequence, so the account record is fetched only after the user has been
    // reloaded.
    await reloadUser();
    await fetchUserInfo();
  });

  const changeUsername = () =>
    sending.run(async () => {
      const result = await updateUsername(user, typed);
      if (result.ok) {
        // Awaited before the toast, so that the success message appears when the new record has
        // been asked for and answered.
        await fetchUserInfo();
        toastSuccess('Username updated');
      } else {
        // An empty message would give a blank toast, so the fallback takes its place; 'Username
        // taken' passes through unchanged.
        toastError(result.message === '' ? NO_MESSAGE : result.message, NO_MESSAGE);
      }
    });

  // The button depends on the typed text, the current name and the busy state together: with 'ann'
  // as the current name it stays disabled for 'ann' and is enabled for 'annie' until sending
  // starts.
  return (
    <ScrollView
      testID="screen-ChangeUsername"
      style={{ backgroundColor: colors.background2 }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    >
      {user !== null && (
        <View style={[cardStyle, styles.card, { backgroundColor: colors.background }]}>
          <AccountField
            label="My Username"
            placeholder="Alphanumeric 5-25 characters"
            value={typed}
            onChangeText={setTyped}
            isDisabled={isSending}
            returnKeyType="done"
          />
          <Button
            mode="contained"
            disabled={!canUpdateUsername(typed, current, isSending)}
            loading={isSending}
            onPress={() => void changeUsername()}
          >
            Update Username
          </Button>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  card: { padding: 15 },
});
