/*
 * Renders the sign-in gate and its form inside real navigators and the real user provider, while
 * the authentication service, the API and the toasts are replaced. A test picks the Profile tab or
 * a gated page, types and presses through the small helpers, then checks the toasts, the service
 * calls and the screen shown. The form appears only after the fake service reports that nobody is
 * signed in, which `renderApp` does. The fake service is one shared object, refilled before each
 * test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { DeviceEventEmitter, ScrollView, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { darkTheme } from '../../common/theme/colors';
import * as toast from '../../common/toast/toast';
import { authService } from '../auth/authService';
import { createFakeAuthService, installFakeApi, ok, type FakeAuthService } from '../../testing';
import { UserAuthContextProvider } from '../auth/UserAuthContextProvider';
import type { Scrollable } from './AuthForm';
import { SignInGate } from './SignInGate';

// The factory runs before this module's imports are ready, so it fetches the fake through
// requireActual.
jest.mock('../auth/authService', () => ({
  authService: jest.requireActual('../../testing/fakeAuthService').createFakeAuthService(),
}));

const fake = authService as unknown as FakeAuthService;
/**
 * With metrics given up front the provider draws its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 420, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;
/** The scroll view handed to the gate on the stack screen; tests read its scroll calls. */
const gatedScroll: { current: Scrollable } = { current: { scrollTo: jest.fn() } };

beforeEach(() => {
  // The provider imported this very object, so its members are overwritten in place; assigning a
  // new object to a variable would not reach it.
  Object.assign(fake, createFakeAuthService());
  installFakeApi({ 'GET /auth/my-info': ok({ username: 'ann', avatar: '' }) });
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => {});
  toastSuccess = jest.spyOn(toast, 'toastSuccess').mockImplementation(() => {});
  gatedScroll.current = { scrollTo: jest.fn() };
});

// Puts the real toast functions back, so each setup spies on them afresh.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/** A Profile tab holding the form without the sign-up prompt, as the real tab does. */
function ProfileTab() {
  const ref = useRef<ScrollView>(null);
  return (
    <ScrollView ref={ref}>
      <SignInGate scrollViewRef={ref} withPrompt={false} />
    </ScrollView>
  );
}

/**
 * The route name matters: after a sign-up the form compares it with 'MyProfile' to decide whether
 * to open the settings.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="MyProfile" component={ProfileTab} />
    </Tab.Navigator>
  );
}

/**
 * Stands in for the 'MyAccount' route, so its text shows that the navigation took place.
 */
function SettingsScreen() {
  return <Text>settings screen</Text>;
}

/**
 * The gate gets `gatedScroll` and not the ref of the real scroll view, so the scroll calls land on
 * a mock.
 */
function GatedScreen() {
  const ref = useRef<ScrollView>(null);
  return (
    <ScrollView ref={ref}>
      <SignInGate scrollViewRef={gatedScroll}>
        <Text>page content</Text>
      </SignInGate>
    </ScrollView>
  );
}

/**
 * Starts on either the Profile tab or the gated page, and returns once the form is on screen.
 */
async function renderApp(initialRouteName: 'BottomTabs' | 'FearGreed') {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserAuthContextProvider>
        <PaperProvider theme={darkTheme}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={initialRouteName}>
              <Stack.Screen name="BottomTabs" component={Tabs} />
              <Stack.Screen name="FearGreed" component={GatedScreen} />
              <Stack.Screen name="MyAccount" component={SettingsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </UserAuthContextProvider>
    </SafeAreaProvider>,
  );
  // Until this report the user is the placeholder, for whom the form draws nothing.
  act(() => fake.report(null));
  await screen.findByText('Create Account');
  // Let the tab view's settle timer (32 ms) run inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

/**
 * These helpers look the element up on every call, because switching tabs remounts the fields.
 */
const type = (testID: 'auth-email' | 'auth-password', text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const selectTab = (tab: 'Register' | 'Login' | 'Reset') => fireEvent.press(screen.getByTestId(`auth-tab-${tab}`));
const submit = () => fireEvent.press(screen.getByTestId('auth-submit'));
const emailText = () => screen.getByTestId('auth-email').props.value;

describe('AuthForm', () => {
  // The second row breaks both rules and expects the e-mail message, which fixes the order of the
  // checks. The third has five characters, one short of the minimum; Login only asks that the
  // password is not empty.
  it.each([
    ['Register', 'ann@example', 'secret-1', 'Invalid email address'],
    ['Register', 'ann example.com', '123', 'Invalid email address'],
    ['Register', 'ann@example.com', '12345', 'Password must be 6+ characters'],
    ['Login', 'ann@example', '', 'Invalid email address'],
    ['Login', 'ann@example.com', '', 'Please input your password'],
    ['Reset', 'ann@', '', 'Invalid email address'],
  ] as const)('%s with "%s" / "%s" shows "%s" and asks nothing', async (tab, email, password, message) => {
    await renderApp('BottomTabs');
    selectTab(tab);
    type('auth-email', email);
    // The Reset tab has no password field, so looking it up there would throw.
    if (tab !== 'Reset') type('auth-password', password);
    submit();

    // No waiting is needed: the checks run inside the press itself, before any promise starts.
    expect(toastError).toHaveBeenCalledWith(message);
    expect(fake.signUp).not.toHaveBeenCalled();
    expect(fake.signIn).not.toHaveBeenCalled();
    expect(fake.sendPasswordReset).not.toHaveBeenCalled();
  });

  it('shows a failure in words and keeps the typed texts', async () => {
    // The form reads the error's `code`, not its message, so the 'x' must not show up in the
    // toast.
    fake.signIn.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'auth/too-many-requests' }));
    await renderApp('BottomTabs');
    selectTab('Login');
    type('auth-email', 'ann@example.com');
    type('auth-password', 'secret-1');
    submit();

    await waitFor(() => expect(toastError).toHaveBeenCalledWith('Too many requests'));
    expect(emailText()).toBe('ann@example.com');
    expect(screen.getByTestId('auth-password').props.value).toBe('secret-1');
  });

  it('disables the fields and the button while busy, so one press starts one sign-in', async () => {
    let finish = () => {};
    // Keeps the resolver, so the sign-in stays pending until the test calls `finish`.
    fake.signIn.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderApp('BottomTabs');
    selectTab('Login');
    type('auth-email', 'ann@example.com');
    type('auth-password', 'secret-1');
    submit();
    submit();

    expect(fake.signIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('auth-email').props.editable).toBe(false);
    expect(screen.getByTestId('auth-password').props.editable).toBe(false);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Run inside act so the state updates that follow the promise are applied before the next
    // check. This scripted sign-in reports no user, so the form is still there to read.
    await act(async () => finish());
    expect(screen.getByTestId('auth-email').props.editable).not.toBe(false);
  });

  // Register is the tab the form opens on, so none is selected here.
  it('opens the settings screen after a sign-up on the Profile tab, with one verification e-mail', async () => {
    await renderApp('BottomTabs');
    type('auth-email', 'new@example.com');
    type('auth-password', 'secret-1');
    submit();

    expect(await screen.findByText('settings screen')).toBeTruthy();
    expect(fake.signUp).toHaveBeenCalledWith('new@example.com', 'secret-1');
    expect(fake.sendVerification).toHaveBeenCalledTimes(1);
  });

  // The route here is 'FearGreed', so the form does not navigate; the gate swaps it for the page
  // content once a user is set.
  it('stays on a gated page after a sign-up there: the form goes and the content shows', async () => {
    await renderApp('FearGreed');
    expect(screen.getByTestId('signin-prompt')).toBeTruthy();
    expect(screen.queryByText('page content')).toBeNull();
    type('auth-email', 'new@example.com');
    type('auth-password', 'secret-1');
    submit();

    expect(await screen.findByText('page content')).toBeTruthy();
    expect(screen.queryByTestId('auth-email')).toBeNull();
    expect(screen.queryByTestId('signin-prompt')).toBeNull();
    expect(screen.queryByText('settings screen')).toBeNull();
  });

  // The password is typed on Register and checked on Login, because Reset has no field to show it.
  // Both tabs read the same state, so an empty Login field proves the text was cleared.
  it('clears both texts after a reset, with its success toast', async () => {
    await renderApp('BottomTabs');
    type('auth-password', 'typed-on-register');
    selectTab('Reset');
    type('auth-email', 'ann@example.com');
    submit();

    await waitFor(() =>
      expect(toastSuccess).toHaveBeenCalledWith('Password reset instruction sent to your email'),
    );
    expect(fake.sendPasswordReset).toHaveBeenCalledWith('ann@example.com');
    expect(emailText()).toBe('');
    selectTab('Login');
    expect(screen.getByTestId('auth-password').props.value).toBe('');
  });

  // The panel is remounted on a tab change, so the texts survive only because the form holds them
  // above it.
  it('keeps the typed texts when switching tabs', async () => {
    await renderApp('BottomTabs');
    type('auth-email', 'ann@example.com');
    type('auth-password', 'secret-1');
    selectTab('Login');

    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(emailText()).toBe('ann@example.com');
    expect(screen.getByTestId('auth-password').props.value).toBe('secret-1');
  });

  it('names every field and button, as a screen reader on the phone or the web announces them', async () => {
    await renderApp('BottomTabs');
    // Comparing the elements themselves proves that the label names the input and not a wrapper
    // around it.
    expect(screen.getByLabelText('Email Address')).toBe(screen.getByTestId('auth-email'));
    expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('auth-password'));
    expect(screen.getByLabelText('Show password')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeTruthy();
  });

  // Nothing is reported here, unlike in `renderApp`, so the user stays the placeholder and the
  // gate lets the content through.
  it('draws nothing while the user is still the placeholder', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <UserAuthContextProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="FearGreed" component={GatedScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </UserAuthContextProvider>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('page content')).toBeTruthy();
    expect(screen.queryByTestId('auth-email')).toBeNull();
    expect(screen.queryByTestId('signin-prompt')).toBeNull();
  });

  // Fractional heights show the rounding: 100.8 and 40.6 count as 100 and 40, so the e-mail target
  // is 140. The e-mail field's 56.9 becomes 56 + 30 = 86, which puts the password target at 226.
  it('scrolls to the focused field while the keyboard is up', async () => {
    await renderApp('FearGreed');
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
      act(() => DeviceEventEmitter.emit(event, { endCoordinates: { height: 300.5 } }));
    const scrollTo = gatedScroll.current.scrollTo as jest.Mock;
    const scrolledTo = () => scrollTo.mock.calls.map(([options]) => options.y);

    // Comes before the layouts, since the e-mail height is stored under the tab selected when it
    // is measured. The focus events come after them, because a target is worked out at the moment
    // of focus.
    selectTab('Login');
    layout('signin-prompt', 100.8);
    layout('auth-tab-row', 40.6);
    layout('auth-email-field', 56.9);

    fireEvent(screen.getByTestId('auth-email'), 'focus');
    expect(scrolledTo()).toEqual([]); // the keyboard is not up yet
    keyboard('keyboardDidShow');
    expect(screen.getByTestId('keyboard-spacer')).toHaveStyle({ height: 320 });
    fireEvent(screen.getByTestId('auth-password'), 'focus');
    fireEvent(screen.getByTestId('auth-email'), 'focus');
    fireEvent(screen.getByTestId('auth-email'), 'focus'); // same target: no new scroll
    keyboard('keyboardDidHide');
    keyboard('keyboardDidShow');

    // One call each for the keyboard showing, the password focus, the return to the e-mail, and
    // the keyboard showing again. The repeated focus and the hiding add none.
    expect(scrolledTo()).toEqual([140, 140 + 86, 140, 140]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 140, animated: true });
  });
});
