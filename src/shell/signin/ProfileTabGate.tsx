/*
 * Puts the sign-in gate into a scroll view of its own and fills it with the user's name and a
 * sign-out button. SignInGate decides which part is drawn: the children while a user is set,
 * otherwise the form. The same scroll ref serves the tab-press hook and the gate, so both act on
 * this one view.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTabPressScrollToTop } from '../../common/navigation/useTabPressScrollToTop';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { toastError } from '../../common/toast';
import { Button } from '../../common/widgets/Button';
import { useUserAuth } from '../auth/UserAuthContext';
import { errorCode, getMsgFromErrCode } from './getMsgFromErrCode';
import { SignInGate } from './SignInGate';

/** The Profile tab until the profile screen lands: the signed-in name and sign-out, or the sign-in form. */
export default function ProfileTabGate() {
  const { colors } = useAppTheme();
  const { userInfo, logOut } = useUserAuth();
  const scrollRef = useRef<ScrollView>(null);
  useTabPressScrollToTop(scrollRef);

  // The catch keeps a failed sign-out from becoming an unhandled rejection. An error without a
  // textual code gives undefined from errorCode, so the toast then reads "Unknown Error".
  const signOut = () => logOut().catch((error: unknown) => toastError(getMsgFromErrCode(errorCode(error))));

  return (
    <ScrollView
      ref={scrollRef}
      testID="screen-MyProfile"
      style={{ backgroundColor: colors.background2 }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <SignInGate scrollViewRef={scrollRef} withPrompt={false}>
        <View style={styles.signedIn}>
          <Text testID="profile-username" style={[styles.name, { color: colors.inverse }]}>
            {userInfo?.username ?? ''}
          </Text>
          <Button mode="outlined" color={colors.inverseLight} onPress={signOut} testID="profile-sign-out">
            Sign out
          </Button>
        </View>
      </SignInGate>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room at the end for the tab bar that floats over the screen's lower edge.
  content: { paddingBottom: 120 },
  signedIn: { padding: 15, gap: 15 },
  name: { fontSize: 20, fontWeight: '600' },
});
