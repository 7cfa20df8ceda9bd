import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import type { DayNumber } from './calendarDays';
import { rowHeadings, type PreparedEvent } from './calendarRows';

/** The badge's text keeps one colour on its `neutral` ground in both looks. */
const BADGE_TEXT = 'black';

type Props = {
  event: PreparedEvent;
  /** The kept row before this one; none for the first row. */
  previous: PreparedEvent | undefined;
  today: DayNumber;
  tomorrow: DayNumber;
};

/** One event of the calendar screen, with the month heading and day line it starts. */
export const CalendarRow = memo(function CalendarRow({ event, previous, today, tomorrow }: Props) {
  const { colors } = useAppTheme();
  const { startsMonth, startsDay, badge } = rowHeadings(event, previous, { today, tomorrow });
  // A date alone reads as local midnight, so every text names the day written in `date`.
  const day = startsMonth || startsDay ? dayjs(event.date) : null;

  return (
    <View style={styles.row}>
      {startsMonth && day && (
        <Text
          testID="calendar-month"
          accessibilityRole="header"
          style={[styles.month, { color: colors.inverse }, previous === undefined ? styles.firstMonth : styles.laterMonth]}
        >
          {day.format('MMM YYYY')}
        </Text>
      )}
      {startsDay && day && (
        <View testID="calendar-day" style={styles.dayLine}>
          <Text style={[styles.day, { color: colors.inverseLight }]}>{`📅 ${day.format('ddd · MMM DD, YYYY')}  `}</Text>
          {badge !== null && <Text testID="calendar-badge" style={[styles.badge, { backgroundColor: colors.neutral }]}>{badge}</Text>}
        </View>
      )}
      <Text testID="calendar-title" style={[styles.title, { color: colors.inverse }]}>
        {event.title}
      </Text>
      <Text style={[styles.description, { color: colors.inverseLight }]}>{event.description}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15 },
  month: { fontSize: 24, fontWeight: 'bold' },
  firstMonth: { marginTop: 10 },
  laterMonth: { marginTop: 30 },
  dayLine: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  day: { fontSize: 12, fontWeight: 'bold', textTransform: 'uppercase' },
  badge: {
    fontSize: 10,
    fontWeight: 'bold',
    color: BADGE_TEXT,
    textTransform: 'uppercase',
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
  },
  title: { fontSize: 16, marginTop: 8 },
  description: { fontSize: 13, marginTop: 2 },
});
