import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';

type Props<V extends string> = {
  options: readonly V[];
  selected: V;
  onSelect: (option: V) => void;
  /** The button's label; the option itself unless given. */
  labelOf?: (option: V) => string;
};

/**
 * A row of equal-width buttons choosing a page's view or range; the chosen one is filled. They
 * behave as tabs, so the chosen one is announced as selected on the phone and the web alike.
 */
export function ViewSwitch<V extends string>({ options, selected, onSelect, labelOf = (option) => option }: Props<V>) {
  const { colors } = useAppTheme();
  return (
    <View role="tablist" style={styles.row}>
      {options.map((option) => {
        const isSelected = option === selected;
        return (
          <Pressable
            key={option}
            role="tab"
            aria-selected={isSelected}
            aria-label={labelOf(option)}
            onPress={() => onSelect(option)}
            style={({ pressed }) => [
              styles.button,
              isSelected
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { borderColor: colors.inverseVeryLight },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, { color: isSelected ? 'white' : colors.inverse }]}>{labelOf(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginVertical: 10 },
  button: { flex: 1, borderRadius: 3, borderWidth: 1, paddingVertical: 8, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 1, textAlign: 'center' },
});
