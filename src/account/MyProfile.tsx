import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTabPressScrollToTop } from '../common/navigation/useTabPressScrollToTop';
import { useAppTheme } from '../common/theme/ThemeContext';
import { useLatestRef } from '../common/useLatestRef';
import { BadConnection } from '../common/widgets/BadConnection';
import { HomeHeaderBar } from '../common/widgets/HomeHeaderBar';
import { useFixedOnceKnown } from '../shell/auth/useFixedOnceKnown';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import { useSignInWait } from '../shell/auth/useSignInWait';
import { AuthForm } from '../shell/signin/AuthForm';
import { ProfileComponent, type ProfileList } from './ProfileComponent';

// The tab bar floats over the tab's lower edge.
const TAB_BAR_SPACE = 120;

/** The Profile tab (and stack route): one's own profile under the tab's header, or the sign-in form. */
export default function MyProfile() {
  const { colors } = useAppTheme();
  const { user, userInfo, fetchUserInfo } = useUserAuth();
  const signInWait = useSignInWait();
  const listRef = useRef<ProfileList>(null);
  const formRef = useRef<ScrollView>(null);

  // The focus step is fixed at the first draw that knows the sign-in state: a tab first shown
  // signed out fetches nothing later. The user context loads the account record itself as its
  // report comes, so a step fixed then does not run at once.
  const focusStepRef = useLatestRef(useFixedOnceKnown((known) => (known === null ? undefined : fetchUserInfo)));
  useFocusEffect(
    useCallback(() => {
      void focusStepRef.current?.();
    }, [focusStepRef]),
  );

  // A tab press scrolls whichever body is shown.
  const scrollTarget = useMemo(
    () => ({
      get current() {
        return listRef.current ?? formRef.current;
      },
    }),
    [],
  );
  useTabPressScrollToTop(scrollTarget);

  const isProfileShown = user !== null && userInfo !== null;
  return (
    <View testID="screen-MyProfile" style={[styles.screen, { backgroundColor: colors.background2 }]}>
      <HomeHeaderBar
        icon="user"
        title="Profile"
        actions={userInfo !== null ? [{ icon: 'settings', route: 'MyAccount', testID: 'profile-settings' }] : []}
      />
      {isProfileShown ? (
        <ProfileComponent
          usernameParam={userInfo.username}
          parentScrollViewRef={listRef}
          bottomSpace={TAB_BAR_SPACE}
        />
      ) : (
        <ScrollView
          ref={formRef}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          {/* The form draws nothing until the sign-in state is known; past the deadline, the panel. */}
          {signInWait === 'overdue' && <BadConnection onRetry={() => void fetchUserInfo()} />}
          <AuthForm scrollViewRef={formRef} prefixHeight={0} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 15, paddingBottom: TAB_BAR_SPACE },
});
