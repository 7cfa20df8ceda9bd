import Feather from './Feather';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import type { IconName } from './icons';

/** A chip: its label, or a label with a leading icon; `onPress` makes it act instead of select. */
export type Chip =
  | string
  | { label: string; icon?: IconName; onPress?: () => void; testID?: string; accessibilityLabel?: string };

type Props = {
  chips: readonly Chip[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Narrower chips in a row that scrolls sideways. */
  isCompact?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Turns a bare label into the object form, so the row can read the optional parts of both kinds
 * alike; for a string they are undefined.
 */
function chipParts(chip: Chip) {
  return typeof chip === 'string' ? { label: chip } : chip;
}

/** A row of chips that switches a screen between sections; the screen holds the index. */
export const ChipTabs = memo(function ChipTabs({ chips, selectedIndex, onSelect, isCompact = false, style }: Props) {
  const { isDarkTheme, colors } = useAppTheme();
  const borderColor = isDarkTheme ? colors.background : colors.inverseSuperLight;

  const row = chips.map((chip, index) => {
    const { label, icon, onPress, testID, accessibilityLabel } = chipParts(chip);
    const isSelected = index === selectedIndex && onPress === undefined;
    const color = isSelected ? colors.inverse : colors.inverseLight;
    const press = () => {
      if (onPress) onPress();
      else if (index !== selectedIndex) onSelect(index);
    };
    return (
      <Pressable
        key={index}
        // A chip that acts (opens a page) is a link, not one of the tabs.
        role={onPress !== undefined ? 'link' : 'tab'}
        // Named by its words alone, without the icon's glyph.
        aria-label={accessibilityLabel ?? label}
        aria-selected={onPress !== undefined ? undefined : isSelected}
        testID={testID ?? `chip-${index}`}
        onPress={press}
        style={[
          styles.chip,
          isCompact && styles.compact,
          { borderColor, backgroundColor: isSelected ? colors.background : colors.background2 },
        ]}
      >
        <Text style={[styles.text, { color }]}>
          {icon !== undefined && <Feather name={icon} size={14} color={color} />}
          {icon !== undefined ? ` ${label}` : label}
        </Text>
      </Pressable>
    );
  });

  if (isCompact) {
    return (
      <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, style]}>
        {row}
      </ScrollView>
    );
  }
  return (
    <View role="tablist" style={[styles.row, style]}>
      {row}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  chip: { borderRadius: 5, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 7 },
  compact: { paddingHorizontal: 9 },
  text: { fontSize: 14 },
});
