import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';

type Props = {
  label: string;
  /** Right margin: 10 unless given (0 for the last button). */
  mr?: number;
  isSelected: boolean;
  /** Colours the selected button as a rise or a fall. */
  isRise: boolean;
  onSelect: (label: string) => void;
};

/** One range button of a price chart. */
export const ParseButton = memo(function ParseButton({ label, mr = 10, isSelected, isRise, onSelect }: Props) {
  const { colors } = useAppTheme();
  const selectedColor = isRise ? colors.extremeGreed : colors.extremeFear;
  return (
    <Pressable
      // One of a row that switches the chart's range, like tabs.
      role="tab"
      aria-label={label}
      aria-selected={isSelected}
      testID={`range-${label}`}
      onPress={() => onSelect(label)}
      style={[styles.button, { marginRight: mr, backgroundColor: isSelected ? selectedColor : colors.background }]}
    >
      <Text style={[styles.label, { color: isSelected ? colors.background2 : colors.inverseLight }]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flex: 1, borderRadius: 3, paddingVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
