/*
 * Runs the three account forms from one component: the selected tab decides which fields are
 * drawn, which checks apply and which action is called. A submit is checked first, then goes
 * through `run`, which lets one action through at a time and turns a failure into a toast.
 * Separately, measured heights and the focused field give a scroll target, and an effect scrolls
 * there while the keyboard is shown. The texts live here and not in the fields, so they survive a
 * change of tab.
 */
import { useNavigation, useNavigationState, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextInput as NativeTextInput } from 'react-native';

import type { RootStackParamList } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { toastError, toastSuccess } from '../../common/toast';
import { Button } from '../../common/widgets/Button';
import { cardStyle } from '../../common/widgets/cardStyle';
import { useUserAuth } from '../auth/UserAuthContext';
import { EmailField, PasswordField } from './AuthFields';
import { isEmailValid, isPasswordValid } from './authFormRules';
import { AuthTabRow, type AuthTab } from './AuthTabRow';
import { errorCode, getMsgFromErrCode } from './getMsgFromErrCode';
import { KeyboardSpacer, useKeyboardState } from './KeyboardSpacer';
import { scrollTargetFor, type FocusedField } from './scrollTarget';

/** What the form needs of the screen's main scroll view. */
export type Scrollable = { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void };

type Props = {
  /** The screen's main scroll view, scrolled to the focused field while the keyboard is up. */
  scrollViewRef?: RefObject<Scrollable | null>;
  /** Height of what the scroll view shows above the form. */
  prefixHeight?: number;
};

/**
 * The e-mail height is kept per tab, since each tab mounts and measures its own field.
 */
type MeasuredHeights = { tabRowHeight: number; registerEmailHeight: number; loginEmailHeight: number };

const BUTTON_LABELS: Record<AuthTab, string> = {
  Register: 'Create Account',
  Login: 'Sign in',
  Reset: 'Reset my Password',
};

/** The Register / Login / Reset form; draws nothing while a user is set. */
export function AuthForm({ scrollViewRef, prefixHeight = 0 }: Props) {
  const { user, signUp, logIn, sendResetPassword } = useUserAuth();
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The current route of the nearest navigator: the tab's name inside the tab view, the page's
  // name on a stack screen.
  const shownRouteName = useNavigationState((state) => state.routes[state.index]?.name);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);
  const [isBusy, setIsBusy] = useState(false);
  // Mirrors `isBusy` without waiting for a render, so a second press handled before the redraw is
  // still turned away.
  const isBusyRef = useRef(false);
  const [tab, setTab] = useState<AuthTab>('Register');
  const keyboard = useKeyboardState();
  const [heights, setHeights] = useState<MeasuredHeights>({
    tabRowHeight: 0,
    registerEmailHeight: 0,
    loginEmailHeight: 0,
  });
  // Zero means no field has been focused yet, and the effect never scrolls for it.
  const [scrollTarget, setScrollTarget] = useState(0);
  const passwordRef = useRef<NativeTextInput>(null);

  // Runs when the target changes or the keyboard comes or goes. Focusing a field with the same
  // target changes nothing, so it causes no new scroll, while reopening the keyboard scrolls to
  // the kept target again.
  useEffect(() => {
    if (scrollTarget > 0 && keyboard.isShown && scrollViewRef?.current) {
      scrollViewRef.current.scrollTo({ x: 0, y: scrollTarget, animated: true });
    }
  }, [keyboard.isShown, scrollTarget, scrollViewRef]);

  // Null means signed out; the placeholder and a signed-in user both end here. The return has to
  // stay below the hooks, which must run in the same order on every render.
  if (user !== null) return null;

  // The target is fixed at the moment of focus from the heights known then; a later layout does
  // not move it.
  const focus = (field: FocusedField) => () =>
    setScrollTarget(scrollTargetFor(field, { prefixHeight, ...heights }));

  // Rounds down, then adds `extra`: a field of 56.9 with 30 extra is stored as 86. Returning the
  // previous object when the height is unchanged avoids a needless render.
  const measure = (key: keyof MeasuredHeights, extra: number) => (event: LayoutChangeEvent) => {
    const height = Math.floor(event.nativeEvent.layout.height) + extra;
    setHeights((previous) => (previous[key] === height ? previous : { ...previous, [key]: height }));
  };

  const clearTexts = () => {
    setEmail('');
    setPassword('');
  };

  // One action at a time; a failure shows its words and keeps the typed texts for correcting.
  const run = async (action: () => Promise<void>, onSuccess: () => void) => {
    if (isBusyRef.current) return;
    isBusyRef.current = true;
    setIsBusy(true);
    try {
      await action();
    } catch (error) {
      toastError(getMsgFromErrCode(errorCode(error)));
      // The finally block still runs on this return, so the form is usable again, but `onSuccess`
      // is skipped and the texts stay.
      return;
    } finally {
      isBusyRef.current = false;
      setIsBusy(false);
    }
    // Outside the try, so only a failure of the action itself is turned into a toast.
    onSuccess();
  };

  // The checks stop at the first broken rule, so one press shows at most one message.
  const registerHandle = () => {
    if (!isEmailValid(email)) return toastError('Invalid email address');
    if (!isPasswordValid(password)) return toastError('Password must be 6+ characters');
    void run(
      () => signUp(email, password),
      () => {
        clearTexts();
        // Only the Profile tab moves on to the settings; on any other route the user stays on the
        // page they were on.
        if (shownRouteName === 'MyProfile') navigation.navigate('MyAccount');
      },
    );
  };

  const loginHandle = () => {
    if (!isEmailValid(email)) return toastError('Invalid email address');
    // The length rule belongs to registering; here any text that is not empty goes to the service.
    if (password === '') return toastError('Please input your password');
    void run(() => logIn(email, password), clearTexts);
  };

  const resetHandle = () => {
    if (!isEmailValid(email)) return toastError('Invalid email address');
    void run(
      () => sendResetPassword(email),
      () => {
        // Also empties a password typed on another tab, which this tab does not show.
        clearTexts();
        toastSuccess('Password reset instruction sent to your email');
      },
    );
  };

  // Built anew on each render, so the chosen handler sees the current texts.
  const submit = { Register: registerHandle, Login: loginHandle, Reset: resetHandle }[tab];
  // On Reset the e-mail is the last field, so its keyboard key submits instead of moving to the
  // password.
  const isCredentialsTab = tab !== 'Reset';

  return (
    <>
      <View style={[cardStyle, { backgroundColor: colors.background }]}>
        <AuthTabRow selected={tab} onSelect={setTab} onLayout={measure('tabRowHeight', 0)} />
        {/* Keyed by tab: each tab has its own fields, measured on their own. */}
        <View key={tab} style={styles.panel}>
          <EmailField
            value={email}
            onChangeText={setEmail}
            isDisabled={isBusy}
            onFocus={focus('email')}
            returnKeyType={isCredentialsTab ? 'next' : 'go'}
            onSubmitEditing={isCredentialsTab ? () => passwordRef.current?.focus() : resetHandle}
            isKeyboardThemed={isCredentialsTab}
            onLayout={
              tab === 'Register'
                ? measure('registerEmailHeight', 30)
                : tab === 'Login'
                  ? measure('loginEmailHeight', 30)
                  : undefined
            }
            testID="auth-email"
          />
          {isCredentialsTab && (
            <PasswordField
              ref={passwordRef}
              value={password}
              onChangeText={setPassword}
              isDisabled={isBusy}
              onFocus={focus(tab === 'Register' ? 'registerPassword' : 'loginPassword')}
              returnKeyType="go"
              onSubmitEditing={submit}
              isKeyboardThemed
              isHidden={isPasswordHidden}
              onToggleHidden={() => setIsPasswordHidden((hidden) => !hidden)}
              testID="auth-password"
            />
          )}
          <Button mode="contained" disabled={isBusy} loading={isBusy} onPress={submit} testID="auth-submit">
            {BUTTON_LABELS[tab]}
          </Button>
        </View>
      </View>
      <KeyboardSpacer keyboard={keyboard} />
    </>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 15 },
});
