/*
 * Lets the signed-in user verify the current address or move to a new one. Each of the two actions
 * runs through its own useBusy, and both end in a toast, with errors turned into words by
 * accountErrorWords. A change first passes emailChangeProblem, then goes through reAuth,
 * changeEmail and reloadUser in that order. The address on display is read from the user record on
 * each render, not from the form's state.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppTheme } from '../common/theme/ThemeContext';
import { toastError, toastSuccess } from '../common/toast';
import { Button } from '../common/widgets/Button';
import { cardStyle } from '../common/widgets/cardStyle';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import { accountErrorWords, errorCode } from '../shell/signin/getMsgFromErrCode';
import { KeyboardSpacer, useKeyboardState } from '../shell/signin/KeyboardSpacer';
import { AccountField } from './AccountField';
import { emailChangeProblem } from './accountRules';
import { signInAddress } from './signInAddress';
import { TextHeader } from './TextHeader';
import { useBusy } from './useBusy';
import { useRefreshControl } from './useRefreshControl';
import { VerifiedMark } from './VerifiedMark';

/**
 * Used when changeEmail answers 'linkSent': the new address still has to be confirmed, so "Email
 * updated" would be untrue at that point.
 */
export const LINK_SENT_TO_NEW_EMAIL = 'Confirm your new email from the link we sent to it';

/** The sign-in address: its verified state, the verification e-mail, and a change of address. */
export default function ChangeEmail() {
  const { colors } = useAppTheme();
  const { user, reloadUser, verifyEmail, reAuth, changeEmail } = useUserAuth();
  const keyboard = useKeyboardState();
  const [newEmail, setNewEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isHidden, setIsHidden] = useState(true);
  // Set after a successful send and not cleared again while the screen is mounted, so Verify Now
  // stays away even if isVerified is still false.
  const [isLinkSent, setIsLinkSent] = useState(false);
  // Kept apart from updating so that only the button that was pressed shows its loading state.
  const verifying = useBusy();
  const updating = useBusy();
  // Either action locks both buttons and both fields, so a verification and an address change
  // can't be started on top of each other from this form.
  const isWorking = verifying.isBusy || updating.isBusy;
  // Lets the "next" key of the address field move the focus on to the password.
  const passwordRef = useRef<TextInput>(null);
  const refreshControl = useRefreshControl(reloadUser);

  const { email, isVerified } = signInAddress(user);

  const handleVerify = () =>
    void verifying.run(async () => {
      try {
        // A failure is toasted and returns, so isLinkSent stays false and the button remains for
        // another try.
        await verifyEmail();
      } catch (error) {
        toastError(accountErrorWords(errorCode(error)));
        return;
      }
      toastSuccess('Verification link sent to your email');
      setIsLinkSent(true);
    });

  const changeEmailHandle = () => {
    // Gives null when the input may go ahead, otherwise the words to show. It runs before
    // updating.run, so rejected input makes no request and never sets the busy state.
    const problem = emailChangeProblem(newEmail, password);
    if (problem !== null) return toastError(problem);
    void updating.run(async () => {
      try {
        // Must come before changeEmail: if the password check throws, control jumps to the catch
        // and the address is left alone.
        await reAuth(password);
        const change = await changeEmail(newEmail);
        // Brings in the fresh record before the success toast, so the card above can show the
        // address as it now stands. After 'linkSent' that may still be the old one.
        await reloadUser();
        toastSuccess(change === 'linkSent' ? LINK_SENT_TO_NEW_EMAIL : 'Email updated');
      } catch (error) {
        toastError(accountErrorWords(errorCode(error)));
        return;
      }
      // Reached only on success, because the catch returns. After a failure both fields keep their
      // text, and the user can correct one of them and submit again.
      setNewEmail('');
      setPassword('');
    });
  };

  // With no user the cards and the form are left out, but the ScrollView stays, and with it the
  // pull to refresh.
  return (
    <ScrollView
      testID="screen-ChangeEmail"
      style={{ backgroundColor: colors.background2 }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    >
      {user !== null && (
        <>
          <TextHeader>Current Email</TextHeader>
          <View style={[cardStyle, styles.card, { backgroundColor: colors.background }]}>
            <View style={styles.address}>
              <Text style={[styles.email, { color: colors.inverse }]}>{email} </Text>
              <VerifiedMark isVerified={isVerified} />
            </View>
            {!isVerified && !isLinkSent && (
              <Button
                mode="outlined"
                color={colors.primary}
                disabled={isWorking}
                loading={verifying.isBusy}
                onPress={handleVerify}
                style={styles.verify}
              >
                Verify Now
              </Button>
            )}
          </View>
          <TextHeader>Change Email</TextHeader>
          <View style={[cardStyle, styles.card, { backgroundColor: colors.background }]}>
            <AccountField
              label="New Email Address"
              value={newEmail}
              onChangeText={setNewEmail}
              isDisabled={isWorking}
              keyboardType="email-address"
              autoComplete="email"
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <AccountField
              ref={passwordRef}
              label="Current Password"
              value={password}
              onChangeText={setPassword}
              isDisabled={isWorking}
              autoComplete="current-password"
              returnKeyType="done"
              onSubmitEditing={changeEmailHandle}
              secret={{ isHidden, onToggleHidden: () => setIsHidden((hidden) => !hidden) }}
            />
            <Button mode="contained" disabled={isWorking} loading={updating.isBusy} onPress={changeEmailHandle}>
              Update Email
            </Button>
          </View>
          <KeyboardSpacer keyboard={keyboard} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The address may shrink within its row, so a long one gives way and leaves room for the mark
 * beside it.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  card: { padding: 15, marginBottom: 20 },
  address: { flexDirection: 'row', alignItems: 'center' },
  email: { fontWeight: 'bold', flexShrink: 1 },
  verify: { marginTop: 12 },
});
