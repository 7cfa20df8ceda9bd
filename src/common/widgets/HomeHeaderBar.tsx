/*
 * Draws a tab screen's title row: an icon, a one-line title and a button for each action, coloured
 * from the app theme. `HomeHeaderBar` passes its icon to `BarIcon`, which picks the font family
 * from the shape of the value, and each button navigates to its action's route. The route name is
 * also the button's list key, spoken label and default test id, so two actions in one bar must not
 * share a route.
 */
import AntDesign from './AntDesign';
import Feather from './Feather';
import FontAwesome5 from './FontAwesome5';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList, StackRouteName } from '../navigation/routes';
import { useAppTheme } from '../theme/ThemeContext';
import type { IconName } from './icons';

/** The bar's icon: one of the app's icon font, or the tab bar's own icon of the tab. */
export type HeaderIcon =
  | IconName
  | { family: 'AntDesign'; name: ComponentProps<typeof AntDesign>['name'] }
  | { family: 'FontAwesome5'; name: ComponentProps<typeof FontAwesome5>['name'] };

function BarIcon({ icon, color }: { icon: HeaderIcon; color: string }) {
  // A bare string is a Feather name; testing for it first leaves only the object forms, which
  // carry `family`.
  if (typeof icon === 'string') return <Feather name={icon} size={24} color={color} />;
  if (icon.family === 'AntDesign') return <AntDesign name={icon.name} size={24} color={color} />;
  return <FontAwesome5 name={icon.name} size={22} color={color} />;
}

export type HeaderAction = { icon: IconName; route: StackRouteName; testID?: string };

type Props = {
  icon: HeaderIcon;
  title: string;
  /** Each opens its route without parameters; leave out an action whose condition fails. */
  actions?: readonly HeaderAction[];
};

/** The title bar of a tab screen, just below the status bar; it does not scroll. */
export function HomeHeaderBar({ icon, title, actions = [] }: Props) {
  const { colors } = useAppTheme();
  // The top inset becomes the bar's margin because `HomeTabScreen` insets only its left and right
  // edges; adding the top there as well would leave the gap twice.
  const { top } = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={[styles.bar, { marginTop: top, borderBottomColor: colors.inverseVeryLight }]}>
      <BarIcon icon={icon} color={colors.inverse} />
      <Text style={[styles.title, { color: colors.inverse }]} numberOfLines={1}>
        {title}
      </Text>
      {actions.map((action) => (
        <Pressable
          key={action.route}
          accessibilityRole="button"
          accessibilityLabel={action.route}
          testID={action.testID ?? `header-${action.route}`}
          hitSlop={8}
          onPress={() => navigation.navigate(action.route)}
        >
          <Feather name={action.icon} size={24} color={colors.inverseLight} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the title the leftover width, which pushes the buttons to the right end; its -5
 * margin narrows the 15 gap after the icon to 10.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  title: { flex: 1, fontSize: 24, fontWeight: 'bold', marginLeft: -5 },
});
