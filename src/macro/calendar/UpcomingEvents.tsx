import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { refreshTint } from '../../common/widgets/refreshTint';
import { useScreenLoad } from '../../sentiment/frame/useScreenLoad';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { SignInGate } from '../../shell/signin/SignInGate';
import { todayAndTomorrow } from './calendarDays';
import { calendarRequest } from './calendarRequest';
import { calendarRows, EMPTY_CALENDAR, type PreparedCalendar } from './calendarRows';
import { CalendarRow } from './CalendarRow';
import { CalendarSearchField } from './CalendarSearchField';

const NO_ROWS: readonly number[] = [];
const rowKey = (place: number) => String(place);

/**
 * The economic calendar: every active event from today on, under month and day headings, with a
 * keyword search. A signed-in-only page without comments: it loads on focus, on pull-to-refresh
 * and once when a user signs in on it.
 */
export default function UpcomingEvents() {
  const { colors } = useAppTheme();
  const { user } = useUserAuth();
  const [calendar, setCalendar] = useState<PreparedCalendar>(EMPTY_CALENDAR);
  const [keyword, setKeyword] = useState('');
  const { isRefreshing, onPull } = useScreenLoad({ requests: [calendarRequest(setCalendar)] });

  // Taken at each draw, so the list moves on at midnight with the next keystroke or answer.
  const { today, tomorrow } = todayAndTomorrow();
  const rows = useMemo(() => calendarRows(calendar, keyword, today), [calendar, keyword, today]);

  const listRef = useRef<FlatList<number>>(null);
  // The sign-in form scrolls its focused field into view through this.
  const gateScrollRef = useRef({
    scrollTo: ({ y = 0, animated }: { y?: number; animated?: boolean }) =>
      listRef.current?.scrollToOffset({ offset: y, animated }),
  });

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

  const isSignedIn = user !== null;
  return (
    <FlatList
      ref={listRef}
      testID="calendar-list"
      style={{ backgroundColor: colors.background2 }}
      contentContainerStyle={styles.content}
      data={isSignedIn ? rows : NO_ROWS}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={isSignedIn ? <CalendarSearchField keyword={keyword} onChangeKeyword={setKeyword} /> : null}
      ListFooterComponent={<SignInGate scrollViewRef={gateScrollRef} />}
      // The sign-in form and the search field take their first tap while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onPull} {...refreshTint(colors)} />}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
