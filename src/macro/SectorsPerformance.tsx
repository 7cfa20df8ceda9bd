/*
 * Draws a sideways-scrolling strip of chips, one for each entry that `sectorChips` makes from the
 * answer, with a name, an arrow and a change text. Until `data` is a list, `SectionStandIn` takes
 * the strip's place and is handed the failure flag, the retry callback and the pulse blocks. The
 * pulse blocks and the strip share one row style, so gaps and top padding match when one replaces
 * the other.
 */
import Feather from '../common/widgets/Feather';
import { useMemo } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../common/theme/ThemeContext';
import { cardStyle } from '../common/widgets/cardStyle';
import { usePulseColor } from '../common/widgets/usePulseColor';
import { SectionStandIn } from '../sentiment/home/SectionStandIn';
import type { SectionCardProps } from '../sentiment/home/useSection';
import { sectorChips } from './sectorsPerformance';

/** The strip's placeholder: four pulse blocks. */
export function SectorsPerformancePulse() {
  const backgroundColor = usePulseColor();
  return (
    <View testID="sectors-pulse" style={styles.row}>
      {[0, 1, 2, 3].map((block) => (
        <Animated.View key={block} style={[styles.pulse, { backgroundColor }]} />
      ))}
    </View>
  );
}

/**
 * The sideways strip of eight sectors with their change of the day; `data` is the last sector
 * answer that was a list, absent until the first (the placeholder, or the failed line).
 */
export function SectorsPerformance({ data, hasFailed, onRetry }: SectionCardProps) {
  const { colors } = useAppTheme();
  // Worked out again only when `data` is a new value, so a redraw for a theme change reuses the
  // chips. An empty list still counts as an answer and goes to `sectorChips`; anything but an
  // array gives undefined.
  const chips = useMemo(() => (Array.isArray(data) ? sectorChips(data) : undefined), [data]);
  // `hasFailed` is read in this branch alone, so a later failure leaves chips already held on the
  // screen.
  if (chips === undefined) {
    return (
      <SectionStandIn
        hasFailed={hasFailed}
        onRetry={onRetry}
        failedText="Unable to load sector performance."
        testID="sectors-failed"
        placeholder={<SectorsPerformancePulse />}
      />
    );
  }

  return (
    <ScrollView testID="sectors-strip" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip) => {
        // Arrow and change text share one colour. There is no neutral look: whatever is not up is
        // drawn as down.
        const color = chip.isUp ? colors.extremeGreed : colors.extremeFear;
        return (
          <View key={chip.sector} testID={`sector-${chip.sector}`} style={[cardStyle, styles.chip, { backgroundColor: colors.background }]}>
            <Text style={[styles.name, { color: colors.inverseLight }]}>{chip.name}</Text>
            <View style={styles.change}>
              <Feather name={chip.isUp ? 'arrow-up' : 'arrow-down'} size={14} color={color} />
              <Text style={[styles.changeText, { color }]}>{chip.changeText}</Text>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 15, paddingTop: 15 },
  pulse: { width: 100, height: 56, borderRadius: 5 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, minWidth: 100 },
  name: { fontSize: 12, fontWeight: 'bold' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 4 },
  changeText: { fontWeight: 'bold' },
});
