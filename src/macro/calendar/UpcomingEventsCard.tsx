import { useNavigation, type NavigationProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../common/navigation/routes';
import { readField, readText } from '../../common/narrow';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { HomeTablePulse } from '../../common/widgets/HomeTablePulse';
import { TouchableCard } from '../TouchableCard';
import { appStartDays, dayNumberOfDate } from './calendarDays';

/** The highlighted chip's text keeps one colour on its `neutral` ground in both looks. */
const HIGHLIGHT_TEXT = 'black';

type Props = {
  /** The tab's summary; absent until its first good answer. */
  data: unknown;
};

type CardLine = { title: string; date: string; day: number | undefined };

/**
 * The card draws every line it holds at once, so an oversized list would freeze the tab; the
 * summary carries a handful of events, far below this.
 */
const MAX_CARD_LINES = 50;

/** The elements of the summary's `calendar`, as sent (up to `MAX_CARD_LINES`); no list gives none. */
function cardLines(summary: unknown): CardLine[] {
  const calendar = readField(summary, 'calendar');
  if (!Array.isArray(calendar)) return [];
  return calendar.slice(0, MAX_CARD_LINES).map((element) => {
    const date = readText(readField(element, 'date'), '');
    return { title: readText(readField(element, 'title'), ''), date, day: dayNumberOfDate(date) };
  });
}

/** The Macro tab's events card: the summary's events with their dates; a press opens the calendar. */
export function UpcomingEventsCard({ data }: Props) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  if (data === undefined) return <HomeTablePulse />;

  // The days of the app's start: after midnight the card still marks them, unlike the screen.
  const { today, tomorrow } = appStartDays();
  return (
    <TouchableCard title="Upcoming Events" emoji="📅" onPress={() => navigation.navigate('UpcomingEvents')}>
      {cardLines(data).map((line, place) => {
        const isSoon = line.day !== undefined && (line.day === today || line.day === tomorrow);
        return (
          <View key={place} testID={`event-line-${place}`} style={[styles.line, place > 0 && styles.laterLine]}>
            <Text style={[styles.title, { color: colors.inverse }]}>{line.title}</Text>
            <Text
              testID={`event-line-${place}-chip`}
              style={[
                styles.chip,
                isSoon
                  ? { backgroundColor: colors.neutral, color: HIGHLIGHT_TEXT }
                  : { backgroundColor: colors.background2, color: colors.inverseLight },
              ]}
            >
              {line.day === undefined ? '' : dayjs(line.date).format('MMM DD, YYYY')}
            </Text>
          </View>
        );
      })}
    </TouchableCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  laterLine: { marginTop: 12 },
  title: { flex: 1, fontSize: 14 },
  chip: {
    fontSize: 12,
    fontVariant: ['tabular-nums'],
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
});
