import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RootStackParamList } from '../../common/navigation/routes';
import type { AppTheme } from '../../common/theme/colors';
import { BottomTabs } from './BottomTabs';
import { ButtonShare } from './ButtonShare';
import { STACK_ROUTES } from './routeTable';
import { STACK_SCREENS, withSuspense } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const STACK_COMPONENTS = Object.fromEntries(
  Object.entries(STACK_SCREENS).map(([name, screen]) => [name, withSuspense(screen)]),
) as Record<keyof typeof STACK_SCREENS, ReturnType<typeof withSuspense>>;

function routeOptions(title: string | null, shareLink: string | undefined): NativeStackNavigationOptions {
  if (title === null) return { headerShown: false };
  return {
    title,
    ...(shareLink !== undefined ? { headerRight: () => <ButtonShare link={shareLink} /> } : {}),
  };
}

/** The root stack of every route, with one base header look. */
export function RootNavigator({ theme }: { theme: AppTheme }) {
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
      {STACK_ROUTES.map(({ name, title, shareLink }) =>
        name === 'BottomTabs' ? (
          <Stack.Screen key={name} name={name} component={BottomTabs} options={routeOptions(title, shareLink)} />
        ) : (
          <Stack.Screen
            key={name}
            name={name}
            component={STACK_COMPONENTS[name]}
            options={routeOptions(title, shareLink)}
          />
        ),
      )}
    </Stack.Navigator>
  );
}
