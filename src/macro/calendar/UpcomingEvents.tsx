import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { useTypedText } from '../../common/useTypedText';
import { SearchKeywordField } from '../../common/widgets/SearchKeywordField';
import { LoadStandIn } from '../../sentiment/frame/LoadStandIn';
import { useScreenLoad } from '../../sentiment/frame/useScreenLoad';
import { GatedList } from '../../shell/signin/GatedList';
import { todayAndTomorrow } from './calendarDays';
import { calendarRequest } from './calendarRequest';
import { calendarRows, EMPTY_CALENDAR, type PreparedCalendar } from './calendarRows';
import { CalendarRow } from './CalendarRow';

const rowKey = (place: number) => String(place);

/**
 * The economic calendar: every active event from today on, under month and day headings, with a
 * keyword search. A signed-in-only page without comments: it loads on focus, on pull-to-refresh
 * and once when a user signs in on it. A failed load keeps the events shown; with none to show,
 * the failed-load line stands under the search field.
 */
export default function UpcomingEvents() {
  const [calendar, setCalendar] = useState<PreparedCalendar>(EMPTY_CALENDAR);
  const [hasFailed, setHasFailed] = useState(false);
  const takeCalendar = useCallback((next: PreparedCalendar) => {
    setCalendar(next);
    setHasFailed(false);
  }, []);
  const { isRefreshing, onPull, signInWait } = useScreenLoad({
    requests: [calendarRequest(takeCalendar, () => setHasFailed(true))],
  });
  const [keyword, changeKeyword] = useTypedText();

  // Taken at each draw, so the list moves on at midnight with the next keystroke or answer.
  const { today, tomorrow } = todayAndTomorrow();
  const rows = useMemo(() => calendarRows(calendar, keyword, today), [calendar, keyword, today]);

  const renderRow = useCallback<ListRenderItem<number>>(
    ({ item, index }) => (
      <CalendarRow
        event={calendar.events[item]}
        previous={index > 0 ? calendar.events[rows[index - 1]] : undefined}
        today={today}
        tomorrow={tomorrow}
      />
    ),
    [calendar, rows, today, tomorrow],
  );

  return (
    <GatedList
      testID="calendar-list"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      header={
        <>
          <SearchKeywordField
            placeholder="CPI, Employment, FOMC, etc."
            initialText={keyword}
            onChangeText={changeKeyword}
            style={styles.field}
          />
          <LoadStandIn
            signInWait={signInWait}
            hasFailed={hasFailed && calendar.events.length === 0}
            onRetry={onPull}
            isRetrying={isRefreshing}
            failedText="Unable to load the events."
            testID="calendar-failed"
          />
        </>
      }
      isRefreshing={isRefreshing}
      onPull={onPull}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 15, marginTop: 10 },
});
