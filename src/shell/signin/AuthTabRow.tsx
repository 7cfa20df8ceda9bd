/*
 * Draws the sign-in form's tab switcher without keeping state: a press only reports its tab
 * through `onSelect`, and the highlight moves once the parent passes that tab back as `selected`.
 */
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';

/**
 * Each string is also the React key, the visible label and the test ID's ending
 * (`auth-tab-Login`), so renaming one changes all three. Without `as const`, `AuthTab` would widen
 * to `string`.
 */
export const AUTH_TABS = ['Register', 'Login', 'Reset'] as const;
export type AuthTab = (typeof AUTH_TABS)[number];

type Props = {
  selected: AuthTab;
  onSelect: (tab: AuthTab) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The three tabs of the sign-in form, of equal width. */
export function AuthTabRow({ selected, onSelect, onLayout }: Props) {
  const { colors } = useAppTheme();
  return (
    <View testID="auth-tab-row" style={styles.row} onLayout={onLayout} role="tablist">
      {AUTH_TABS.map((tab) => {
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            testID={`auth-tab-${tab}`}
            role="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(tab)}
            style={[
              styles.tab,
              { borderBottomColor: isSelected ? colors.extremeGreed : colors.inverseVeryLight },
            ]}
          >
            <Text style={[styles.label, { color: isSelected ? colors.inverse : colors.inverseLight }]}>
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab keeps its 2-point border and only the colour changes, so selecting one shifts no
 * layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, borderBottomWidth: 2, paddingVertical: 12 },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
