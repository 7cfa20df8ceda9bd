/*
 * Builds the root native stack from the shared route data: each name in `STACK_ROUTE_NAMES`
 * becomes one screen, with its component from `STACK_SCREENS` and its header from `routeOptions`.
 * The suspense wrappers are made once at module load, because a wrapper created during a render
 * would be a new component type and would remount its screen. `BottomTabs` is registered
 * separately, since the screen table has no entry for it.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { STACK_ROUTE_NAMES, STACK_ROUTES, type RootStackParamList, type StackRouteEntry } from '../../common/navigation/routes';
import type { AppTheme } from '../../common/theme/colors';
import { BottomTabs } from './BottomTabs';
import { ButtonShare } from './ButtonShare';
import { STACK_SCREENS, withSuspense } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The navigator hands each screen its own route's props; the screen table checks each one's type.
const STACK_COMPONENTS = Object.fromEntries(
  Object.entries(STACK_SCREENS).map(([name, screen]) => [name, withSuspense(screen as ComponentType<object>)]),
) as Record<keyof typeof STACK_SCREENS, ComponentType<object>>;

function routeOptions({ title, shareLink }: StackRouteEntry): NativeStackNavigationOptions {
  // Null and the empty string differ: null removes the header, while '' keeps it, with its back
  // button and no title text.
  if (title === null) return { headerShown: false };
  return {
    title,
    ...(shareLink !== undefined ? { headerRight: () => <ButtonShare link={shareLink} /> } : {}),
  };
}

/** The root stack of every route, with one base header look. */
export function RootNavigator({ theme }: { theme: AppTheme }) {
  // The options `routeOptions` gives for a single screen win over these.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerStyle: { backgroundColor: theme.colors.background2 },
      headerShadowVisible: false,
      headerBackButtonDisplayMode: 'minimal',
    }),
    [theme],
  );

  return (
    <Stack.Navigator initialRouteName="BottomTabs" screenOptions={screenOptions}>
      {STACK_ROUTE_NAMES.map((name) =>
        name === 'BottomTabs' ? (
          <Stack.Screen key={name} name={name} component={BottomTabs} options={routeOptions(STACK_ROUTES[name])} />
        ) : (
          <Stack.Screen
            key={name}
            name={name}
            component={STACK_COMPONENTS[name]}
            options={routeOptions(STACK_ROUTES[name])}
          />
        ),
      )}
    </Stack.Navigator>
  );
}
