/*
 * Draws the settings screen as one scroll view whose content sits behind the sign-in gate. A pull
 * reloads the user, fetches the account record and sets a new reload token, which is passed down
 * to AccountInformation as a signal to reload.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../common/navigation/routes';
import { useAppTheme } from '../common/theme/ThemeContext';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import { SignInGate } from '../shell/signin/SignInGate';
import { AccountInformation } from './AccountInformation';
import { LogoutButton } from './LogoutButton';
import { useRefreshControl } from './useRefreshControl';

/** A whole number from 0 to 999, new after each pull. */
export function nextReloadToken(): number {
  // Math.random stays below 1, so the result never reaches 1000: 0.5 gives 500 and 0.0009 gives 0.
  // Two draws can be equal, and React then sees no change of state.
  return Math.floor(Math.random() * 1000);
}

/** Settings: the account's picture and rows and sign-out, or the sign-in form when signed out. */
export default function MyAccount() {
  const { colors } = useAppTheme();
  const { reloadUser, fetchUserInfo } = useUserAuth();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const scrollRef = useRef<ScrollView>(null);
  // Undefined until the first pull, so AccountInformation starts without a reload signal.
  const [reloadToken, setReloadToken] = useState<number>();

  const refreshControl = useRefreshControl(
    async () => {
      await reloadUser();
      await fetchUserInfo();
    },
    () => setReloadToken(nextReloadToken()),
  );

  // The ref is shared with the gate, so that the sign-in form can work with the scroll view around
  // it. The refresh control sits outside the gate and is therefore present when signed out as
  // well.
  return (
    <ScrollView
      ref={scrollRef}
      testID="screen-MyAccount"
      style={{ backgroundColor: colors.background2 }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    >
      <SignInGate scrollViewRef={scrollRef} withPrompt={false}>
        <AccountInformation reload={reloadToken} navigation={navigation} style={styles.information} />
        <LogoutButton />
      </SignInGate>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  information: { marginBottom: 25 },
});
