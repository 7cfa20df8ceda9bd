/*
 * Draws a pressable title row that navigates to a given route with an optional payload. It takes
 * the navigation object from context, so it must be drawn inside a navigator's tree.
 */
import Feather from '../../common/widgets/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RootStackParamList, StackRouteName } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';

type Props = {
  title: string;
  /** The route a press opens; without one the row does nothing. */
  navigateTo?: StackRouteName;
  /**
   * Passed on as the route's params; an empty object when left out.
   */
  navigatePayload?: object;
};

/** A section's title row: the title and a chevron; a press opens the section's list. */
export function TouchableHeader({ title, navigateTo, navigatePayload = {} }: Props) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const open = () => {
    // The cast is needed because the typed `navigate` ties each route name to its own params. It
    // also turns that check off, so the caller must see to it that the payload fits the route.
    if (navigateTo !== undefined) (navigation.navigate as (name: string, params: object) => void)(navigateTo, navigatePayload);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      style={[styles.row, { borderBottomColor: colors.inverseSuperLight }]}
    >
      <Text style={[styles.title, { color: colors.inverse }]}>{title}</Text>
      <Feather name="chevron-right" size={22} color={colors.inverse} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the title takes up the free width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, marginTop: 20 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold' },
});
