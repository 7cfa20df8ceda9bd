/*
 * Changes the password of the signed-in user from three typed values. A press on the button or a
 * submit in the last field first checks the values locally, then signs in again with the current
 * password and sets the new one, all inside one busy run that disables the fields and the button.
 * Success empties the form, while a failure shows a toast and leaves the text in place for another
 * try.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useAppTheme } from '../common/theme/ThemeContext';
import { toastError, toastSuccess } from '../common/toast';
import { Button } from '../common/widgets/Button';
import { cardStyle } from '../common/widgets/cardStyle';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import { accountErrorWords, errorCode } from '../shell/signin/getMsgFromErrCode';
import { KeyboardSpacer, useKeyboardState } from '../shell/signin/KeyboardSpacer';
import { AccountField } from './AccountField';
import { passwordChangeProblem } from './accountRules';
import { useBusy } from './useBusy';

/** A new password, after signing in again with the current one. */
export default function ChangePassword() {
  const { colors } = useAppTheme();
  const { user, reAuth, changePassword } = useUserAuth();
  const keyboard = useKeyboardState();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmed, setConfirmed] = useState('');
  const [isHidden, setIsHidden] = useState(true);
  const updating = useBusy();
  // The refs let the keyboard's "next" key move the focus down the form; the last field submits
  // instead.
  const nextRef = useRef<TextInput>(null);
  const confirmedRef = useRef<TextInput>(null);

  const changePasswordHandle = () => {
    // The check is synchronous and comes before the busy run, so a refused input never reaches the
    // auth service. For example, 'oldpass1', 'newpass1', 'newpass2' ends here with the mismatch
    // message.
    const problem = passwordChangeProblem(current, next, confirmed);
    if (problem !== null) return toastError(problem);
    void updating.run(async () => {
      try {
        // The order is essential: the auth service can refuse a password change without a recent
        // sign-in, and a wrong current password throws here, before anything has changed.
        await reAuth(current);
        await changePassword(next);
      } catch (error) {
        toastError(accountErrorWords(errorCode(error)));
        // Leaving here skips the success toast and the clearing below, so the typed values survive
        // either failure.
        return;
      }
      toastSuccess('Password updated');
      setCurrent('');
      setNext('');
      setConfirmed('');
    });
  };

  // One object serves all three fields, so pressing the eye on one of them shows or hides them
  // together.
  const secret = { isHidden, onToggleHidden: () => setIsHidden((hidden) => !hidden) };

  // Without a user the scroll view is still drawn but empty. Handled taps let the button react to
  // the first press while the keyboard is open.
  return (
    <ScrollView
      testID="screen-ChangePassword"
      style={{ backgroundColor: colors.background2 }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {user !== null && (
        <>
          <View style={[cardStyle, styles.card, { backgroundColor: colors.background }]}>
            <AccountField
              label="Current Password"
              value={current}
              onChangeText={setCurrent}
              isDisabled={updating.isBusy}
              autoComplete="current-password"
              returnKeyType="next"
              onSubmitEditing={() => nextRef.current?.focus()}
              secret={secret}
            />
            <AccountField
              ref={nextRef}
              label="New Password"
              value={next}
              onChangeText={setNext}
              isDisabled={updating.isBusy}
              autoComplete="new-password"
              returnKeyType="next"
              onSubmitEditing={() => confirmedRef.current?.focus()}
              secret={secret}
            />
            <AccountField
              ref={confirmedRef}
              label="Confirm New Password"
              value={confirmed}
              onChangeText={setConfirmed}
              isDisabled={updating.isBusy}
              autoComplete="new-password"
              returnKeyType="go"
              onSubmitEditing={changePasswordHandle}
              secret={secret}
            />
            <Button
              mode="contained"
              disabled={updating.isBusy}
              loading={updating.isBusy}
              onPress={changePasswordHandle}
            >
              Update Password
            </Button>
          </View>
          <KeyboardSpacer keyboard={keyboard} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  card: { padding: 15 },
});
