import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { isValidElement, useEffect, useMemo, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { STACK_ROUTE_NAMES, type RootStackParamList, type StackRouteName, type StackScreenProps } from '../common/navigation/routes';
import { StaticHostContext } from '../common/staticHosts/StaticHostContext';
import { fallbackHosts, type StaticHosts } from '../common/staticHosts/staticHosts';
import { ThemeContext, themeFor } from '../common/theme/ThemeContext';
import ToasterKit from '../common/toast/ToasterKit';
import { ActionSheetHost } from '../common/widgets/ActionSheetHost';
import { StockCryptoProvider } from '../directory/StockCryptoProvider';
import { SubscriptionProvider } from '../directory/SubscriptionProvider';
import { UserAuthContext, type ContextUser, type UserAuthContextValue } from '../shell/auth/UserAuthContext';
import { signedInUser, userContextValue } from './users';

// Screens under test get the action-sheet kit as they mount, so a press opens its sheet at once.
const loadAtOnce = (run: () => void) => run();

const SAFE_AREA = { frame: { x: 0, y: 0, width: 420, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every other stack route: shows its name and parameters, so a test sees where a press led. */
function RouteStub() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export type RenderInAppOptions<Name extends StackRouteName = StackRouteName> = {
  /** The user of the context (default: a signed-in user); ignored when `auth` is given. */
  user?: ContextUser;
  /** The whole user-context value; `setUser` then keeps its operations. */
  auth?: UserAuthContextValue;
  /** The look; `toggleTheme` of the context switches it. Default: dark. */
  dark?: boolean;
  /** The stack route the screen is shown as (default: "FearGreed"), and its parameters. */
  route?: Name;
  params?: RootStackParamList[Name];
  /** The logo prefixes (default: the static host's fallbacks, so no request at mount). */
  staticHosts?: StaticHosts;
} & Omit<RenderOptions, 'wrapper'>;

/**
 * Renders `ui` (an element, or a screen component that gets the route's props) inside the app's
 * providers in `App`'s order, as one route of a stack in a navigation container whose other
 * routes are stubs. Gives the render result and handles to change the user and to navigate.
 */
export function renderInApp<Name extends StackRouteName = 'FearGreed'>(
  ui: ReactElement | ComponentType<StackScreenProps<Name>> | ComponentType<object>,
  { user, auth, dark = true, route, params, staticHosts = fallbackHosts(), ...renderOptions }: RenderInAppOptions<Name> = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const routeName: StackRouteName = route ?? 'FearGreed';
  // An element is drawn by a screen that a later `rerender` hands a new element.
  const shown: { ui: ReactElement | null; set: (next: ReactElement) => void } = {
    ui: isValidElement(ui) ? ui : null,
    set: () => {},
  };
  function ElementScreen() {
    const [element, setElement] = useState(shown.ui);
    useEffect(() => {
      shown.set = setElement;
    }, []);
    return element;
  }
  const Screen = (isValidElement(ui) ? ElementScreen : ui) as ComponentType<object>;
  const firstAuth = auth ?? userContextValue(user === undefined ? signedInUser() : user);
  const control: {
    setUser: (next: ContextUser) => void;
    setDark: (isDark: boolean) => void;
    current: UserAuthContextValue;
  } = { setUser: () => {}, setDark: () => {}, current: firstAuth };

  function AppProviders({ children }: { children: ReactNode }) {
    const [currentUser, setCurrentUser] = useState<ContextUser>(firstAuth.user);
    const [isDarkTheme, setIsDarkTheme] = useState(dark);
    const authValue = useMemo(
      () => (currentUser === firstAuth.user ? firstAuth : { ...firstAuth, user: currentUser }),
      [currentUser],
    );
    useEffect(() => {
      control.setUser = setCurrentUser;
      control.setDark = setIsDarkTheme;
      control.current = authValue;
    }, [authValue]);
    const themeValue = useMemo(() => ({ isDarkTheme, toggleTheme: () => setIsDarkTheme((was) => !was) }), [isDarkTheme]);
    const theme = themeFor(isDarkTheme);
    return (
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <UserAuthContext.Provider value={authValue}>
          <ThemeContext.Provider value={themeValue}>
            <StaticHostContext.Provider value={staticHosts}>
              <StockCryptoProvider>
                <SubscriptionProvider>
                  <ActionSheetHost start={loadAtOnce}>
                    <>
                      <PaperProvider theme={theme}>
                        <NavigationContainer ref={navigation} theme={theme}>
                          {children}
                        </NavigationContainer>
                      </PaperProvider>
                      {/* The overlay's kit itself, drawn at once: a toast shows without the app's wait for it. */}
                      <ToasterKit />
                    </>
                  </ActionSheetHost>
                </SubscriptionProvider>
              </StockCryptoProvider>
            </StaticHostContext.Provider>
          </ThemeContext.Provider>
        </UserAuthContext.Provider>
      </SafeAreaProvider>
    );
  }

  const result = render(
    <AppProviders>
      <Stack.Navigator initialRouteName={routeName}>
        {STACK_ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === routeName ? Screen : RouteStub}
            initialParams={name === routeName ? (params as object | undefined) : undefined}
          />
        ))}
      </Stack.Navigator>
    </AppProviders>,
    renderOptions,
  );

  const handles = {
    /** The navigation container: `navigation.navigate('Comment', …)`, `getCurrentRoute()`. */
    navigation,
    /** The user-context value in force (its operations are mocks). */
    get auth(): UserAuthContextValue {
      return control.current;
    },
    /** Draws the screen's element anew (new props), keeping the providers and the stack. */
    rerender(next: ReactElement) {
      act(() => shown.set(next));
    },
    /** Switches the look, as the settings' theme switch does. */
    setDark(isDark: boolean) {
      act(() => control.setDark(isDark));
    },
    /** Signs another user in (or out, with null), as the auth service would report it. */
    setUser(next: ContextUser) {
      act(() => control.setUser(next));
    },
  };
  // Copied as descriptors, so `auth` stays a live getter.
  return Object.defineProperties(result, Object.getOwnPropertyDescriptors(handles)) as typeof result & typeof handles;
}
