import { Fragment } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { usePulseColor } from '../../common/widgets/usePulseColor';

/** The placeholder rows of a list screen while its list has not come. */
export function ListingPulse({ count = 6 }: { count?: number }) {
  const { colors } = useAppTheme();
  const backgroundColor = usePulseColor('inverseVeryLight', 'inverseSuperLight');
  // One fill is shared by the logos and bars, so they pulse in step. The rules between rows use a
  // fixed colour instead. A rule is drawn before each row but the first, so six rows have five.
  const fill = { backgroundColor };
  return (
    <View testID="listing-pulse" style={styles.frame}>
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={[styles.rule, { backgroundColor: colors.inverseSuperLight }]} />}
          <View style={styles.row}>
            <Animated.View style={[styles.logo, fill]} />
            <View style={styles.lines}>
              <View style={styles.line}>
                <Animated.View style={[styles.bar, styles.wide, fill]} />
                <Animated.View style={[styles.bar, styles.short, fill]} />
              </View>
              <Animated.View style={[styles.thin, fill]} />
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The side padding of 15 and the gap of 10 beside the logo equal those of ListingRow, so the
 * content keeps its left edge when real rows replace these.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  logo: { width: 30, height: 30, borderRadius: 15 },
  lines: { flex: 1, marginLeft: 10, gap: 6 },
  line: { flexDirection: 'row', gap: 10 },
  bar: { height: 14, borderRadius: 4 },
  wide: { flex: 1 },
  short: { width: 60 },
  thin: { height: 10, width: '60%', borderRadius: 4 },
  rule: { height: StyleSheet.hairlineWidth },
});
