/*
 * Turns one headline record into a row with the value, the change over the date, and the bracket
 * pill. The exported component runs on each new record and splits it into plain strings and
 * numbers for four memoized pieces, whose shallow prop comparison then skips those that did not
 * change. A record without a reading shows dashes and no pill.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppColors } from '../../common/theme/colors';
import { useThemedStyles } from '../../common/theme/useThemedStyles';
import Feather from '../../common/widgets/Feather';
import { changeText, NO_HEADLINE_TEXT } from './fgiChartData';
import type { ActiveHigh, ParseType } from './fgiTypes';
import { useFgiBracket } from './useFgiBracket';

type Props = { parseType: ParseType; activeHigh: ActiveHigh };

/**
 * The const assertion keeps 'bold' a literal type; widened to string it would not fit a Text
 * style's font weight.
 */
const themed = (colors: AppColors) => ({
  value: { fontSize: 40, fontWeight: 'bold', marginRight: 10, color: colors.inverse },
  rise: { color: colors.extremeGreed },
  fall: { color: colors.extremeFear },
  quiet: { color: colors.inverseLight },
}) as const;

// The headline follows the finger across the chart: each piece below draws again only when its
// own text or colour changes, not at every point the finger passes.

const HeadlineValue = memo(function HeadlineValue({ text }: { text: string }) {
  const looks = useThemedStyles(themed);
  return (
    <Text testID="fgi-headline-value" style={looks.value}>
      {text}
    </Text>
  );
});

const ChangeLine = memo(function ChangeLine({ change }: { change: number | null }) {
  const looks = useThemedStyles(themed);
  // Null means there is no reading at all, unlike 0, which goes on and is drawn as "0 points" with
  // an upward arrow.
  if (change === null) return <Text style={looks.quiet}>{NO_HEADLINE_TEXT}</Text>;
  // The arrow and colour carry the sign, since the text drops it: -12 gives a downward arrow, the
  // fall colour and "12 points".
  const isRise = change >= 0;
  const look = isRise ? looks.rise : looks.fall;
  return (
    <View style={styles.changeLine}>
      <Feather name={isRise ? 'arrow-up' : 'arrow-down'} size={14} color={look.color} />
      <Text testID="fgi-headline-change" style={look}>
        {changeText(change)}
      </Text>
    </View>
  );
});

const HeadlineDate = memo(function HeadlineDate({ date }: { date: string }) {
  const looks = useThemedStyles(themed);
  return (
    <Text testID="fgi-headline-date" style={looks.quiet}>
      {date}
    </Text>
  );
});

const BracketPill = memo(function BracketPill({ label, color }: { label: string; color: string }) {
  return (
    <View testID="fgi-headline-bracket" style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
});

/** The headline above the chart: value, change and date, and the bracket pill. */
export function FearGreedChartHeader({ parseType, activeHigh }: Props) {
  const bracketOf = useFgiBracket(parseType);
  const { value, change, date } = activeHigh;
  // The test is for null, not for a falsy value, because 0 is a valid reading and still needs its
  // pill.
  const bracket = value === null ? null : bracketOf(value);

  return (
    <View style={styles.row}>
      <HeadlineValue text={value === null ? NO_HEADLINE_TEXT : String(value)} />
      <View style={styles.details}>
        <ChangeLine change={change} />
        <HeadlineDate date={date} />
      </View>
      {bracket && <BracketPill label={bracket.value} color={bracket.color} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  details: { flex: 1 },
  changeLine: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontWeight: 'bold' },
});
