import Feather from '../../common/widgets/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { changeText, NO_HEADLINE_TEXT } from './fgiChartData';
import type { ActiveHigh, ParseType } from './fgiTypes';
import { useFgiBracket } from './useFgiBracket';

type Props = { parseType: ParseType; activeHigh: ActiveHigh };

/** The headline above the chart: value, change and date, and the bracket pill. */
export function FearGreedChartHeader({ parseType, activeHigh }: Props) {
  const { colors } = useAppTheme();
  const bracketOf = useFgiBracket(parseType);
  const { value, change, date } = activeHigh;
  const bracket = value === null ? null : bracketOf(value);
  const isRise = change !== null && change >= 0;
  const changeColor = isRise ? colors.extremeGreed : colors.extremeFear;

  return (
    <View style={styles.row}>
      <Text testID="fgi-headline-value" style={[styles.value, { color: colors.inverse }]}>
        {value === null ? NO_HEADLINE_TEXT : value}
      </Text>
      <View style={styles.details}>
        {change === null ? (
          <Text style={{ color: colors.inverseLight }}>{NO_HEADLINE_TEXT}</Text>
        ) : (
          <View style={styles.changeLine}>
            <Feather name={isRise ? 'arrow-up' : 'arrow-down'} size={14} color={changeColor} />
            <Text testID="fgi-headline-change" style={{ color: changeColor }}>
              {changeText(change)}
            </Text>
          </View>
        )}
        <Text testID="fgi-headline-date" style={{ color: colors.inverseLight }}>
          {date}
        </Text>
      </View>
      {bracket && (
        <View testID="fgi-headline-bracket" style={[styles.pill, { backgroundColor: bracket.color }]}>
          <Text style={styles.pillText}>{bracket.value}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  value: { fontSize: 40, fontWeight: 'bold', marginRight: 10 },
  details: { flex: 1 },
  changeLine: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontWeight: 'bold' },
});
