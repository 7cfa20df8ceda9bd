import AntDesign from '../../common/widgets/AntDesign';
import Feather from '../../common/widgets/Feather';
import FontAwesome5 from '../../common/widgets/FontAwesome5';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType } from 'react';

import { TAB_ROUTE_NAMES, TABS, type TabEntry, type TabParamList } from '../../common/navigation/routes';
import type { AppTheme } from '../../common/theme/colors';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { TAB_SCREENS, withSuspense } from './screens';

const Tab = createBottomTabNavigator<TabParamList>();

const ICON_SIZE = 18;

function TabIcon({ icon, color }: { icon: TabEntry['icon']; color: string }) {
  switch (icon.family) {
    case 'AntDesign':
      return <AntDesign name={icon.name} size={ICON_SIZE} color={color} />;
    case 'FontAwesome5':
      return <FontAwesome5 name={icon.name} size={ICON_SIZE} color={color} />;
    case 'Feather':
      return <Feather name={icon.name} size={ICON_SIZE} color={color} />;
  }
}

// The navigator hands each screen its own tab's props; the screen table checks each one's type.
const TAB_COMPONENTS = Object.fromEntries(
  TAB_ROUTE_NAMES.map((name) => [name, withSuspense(TAB_SCREENS[name] as ComponentType<object>)]),
) as Record<keyof TabParamList, ComponentType<object>>;

/** The bottom tab bar with the look of the given theme. */
export function MainNavigator({ theme }: { theme: AppTheme }) {
  const { colors } = theme;
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.inverse,
      tabBarInactiveTintColor: colors.inverseVeryLight,
      tabBarStyle: {
        position: 'absolute' as const,
        backgroundColor: colors.background2,
        borderTopWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
        borderRadius: 0,
      },
    }),
    [colors],
  );

  return (
    <Tab.Navigator
      screenOptions={screenOptions}
      screenListeners={({ navigation, route }) => ({
        // A press shows the pressed tab; the tab's own screen scrolls itself back to the top.
        tabPress: (event) => {
          event.preventDefault();
          navigation.navigate(route.name);
        },
      })}
    >
      {TAB_ROUTE_NAMES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={TAB_COMPONENTS[name]}
          options={{
            tabBarLabel: TABS[name].label,
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: ({ color }) => <TabIcon icon={TABS[name].icon} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The stack's first route: the tab bar in the look in force. */
export function BottomTabs() {
  const { theme } = useAppTheme();
  return <MainNavigator theme={theme} />;
}
