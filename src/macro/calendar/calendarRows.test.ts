/*
 * Checks the calendar's row logic and day arithmetic as plain functions, with nothing rendered.
 * `drawn` follows the screen's own path: it prepares the answer once, picks the rows for a
 * keyword, then works out each row's headings against the row before. The later tests call the
 * same functions directly and compare places in the sorted `events`, not in the answer as sent.
 */
import { dayNumberOfDate, todayAndTomorrow } from './calendarDays';
import { calendarRows, prepareCalendar, rowHeadings } from './calendarRows';

const TODAY = 20250305;
/**
 * Fixed day numbers keep the results independent of the date on which the tests run.
 */
const DAYS = { today: TODAY, tomorrow: 20250306 };

/**
 * Each field is optional and `unknown`, so a case can leave one out or send the wrong type, such
 * as a number for a title.
 */
type Raw = { date?: unknown; title?: unknown; description?: unknown; event?: unknown; active?: unknown };
/**
 * `extra` is spread last, so it can override the defaults, for instance `active: false`.
 */
const event = (date: string, title: string, extra: Raw = {}): Raw => ({
  date,
  title,
  description: `${title} details`,
  active: true,
  ...extra,
});

/** What the screen draws for `events` and `keyword`: one line per row, headings included. */
function drawn(events: Raw[], keyword = ''): string[] {
  const prepared = prepareCalendar(events);
  const rows = calendarRows(prepared, keyword, TODAY);
  return rows.map((place, index) => {
    const row = prepared.events[place];
    // The previous row is looked up through `rows`, not as `place - 1`: an event hidden by the
    // keyword or its flag must not swallow the heading of the next visible one.
    const previous = index > 0 ? prepared.events[rows[index - 1]] : undefined;
    const { startsMonth, startsDay, badge } = rowHeadings(row, previous, DAYS);
    // Headings that do not start here are `false` and get filtered out, so a second event of the
    // same day comes out as its bare title.
    return [startsMonth && `[${row.month}]`, startsDay && `<${row.date}${badge ? ` ${badge}` : ''}>`, row.title]
      .filter(Boolean)
      .join(' ');
  });
}

describe('calendarRows', () => {
  // The sort key is the day times the answer's length plus the place. With four events, First at
  // place 1 gets 20250309 * 4 + 1 = 81001237 and Second gets 81001238, so one day's events keep
  // the order sent.
  it.each<[string, Raw[], string, string[]]>([
    ['an empty answer', [], '', []],
    [
      'inactive and past events never show; today and tomorrow carry their badge',
      [
        event('2025-03-06', 'Tomorrow'),
        event('2025-03-04', 'Yesterday'),
        event('2025-03-05', 'Off', { active: false }),
        event('2025-03-05', 'Today'),
        event('2025-03-07', 'Later'),
      ],
      '',
      ['[2025-03] <2025-03-05 today> Today', '<2025-03-06 tomorrow> Tomorrow', '<2025-03-07> Later'],
    ],
    [
      'one day shares one day line, in the order sent; one month in two years gets two headings',
      [
        event('2026-03-02', 'Next year'),
        event('2025-03-09', 'First'),
        event('2025-03-09', 'Second'),
        event('2025-04-01', 'April'),
      ],
      '',
      ['[2025-03] <2025-03-09> First', 'Second', '[2025-04] <2025-04-01> April', '[2026-03] <2026-03-02> Next year'],
    ],
    [
      'a keyword in capitals matches titles and descriptions in any case; headings move to the first kept row',
      [event('2025-03-05', 'Retail Sales'), event('2025-03-06', 'CPI m/m'), event('2025-03-06', 'Core cpi')],
      'CPI',
      ['[2025-03] <2025-03-06 tomorrow> CPI m/m', 'Core cpi'],
    ],
    [
      'the event text is searched as sent: capitals in it match only a keyword already equal to them',
      [event('2025-03-10', 'Rate', { event: 'Fed FOMC' }), event('2025-03-11', 'Minutes', { event: 'fed fomc' })],
      'fomc',
      ['[2025-03] <2025-03-11> Minutes'],
    ],
    [
      'a keyword of one blank keeps only texts with a blank (not trimmed)',
      [event('2025-03-10', 'GDP', { description: 'q/q' }), event('2025-03-11', 'Jobless Claims')],
      ' ',
      ['[2025-03] <2025-03-11> Jobless Claims'],
    ],
    ['a keyword that matches nothing', [event('2025-03-10', 'GDP')], 'zzz', []],
    [
      'a missing title or description reads as "", and a date that is not YYYY-MM-DD is left out',
      [
        { date: '2025-03-10', active: true },
        event('2025-3-11', 'Short date'),
        event('2025-02-30', 'No such day'),
        event('20250312', 'Digits'),
        { title: 'No date', active: true },
      ],
      'a',
      [],
    ],
  ])('%s', (_, events, keyword, rows) => {
    // In the last case each event with an unreadable date has an "a" in its texts, so the keyword
    // alone would have kept it; the date is what removes it.
    expect(drawn(events, keyword)).toEqual(rows);
  });

  it('keeps an event without title or description as a blank row when no keyword is typed', () => {
    const prepared = prepareCalendar([{ date: '2025-03-10', title: 7, active: true }]);
    expect(prepared.events[0]).toMatchObject({ title: '', description: '' });
    // An empty keyword returns the active places without searching, so the blank row stays; any
    // typed letter has no text to be found in.
    expect(calendarRows(prepared, '', TODAY)).toEqual([0]);
    expect(calendarRows(prepared, 'a', TODAY)).toEqual([]);
  });

  it('never matches a keyword across two texts: a title and its description, or one event and the next', () => {
    // The title and description texts join to "rate", "up", "sales" and "down" with a separator
    // after each. Without it, "teu" would be found in "rateup" and "psa" in "upsales".
    const prepared = prepareCalendar([
      event('2025-03-10', 'Rate', { description: 'Up', event: 'ab' }),
      event('2025-03-11', 'Sales', { description: 'Down', event: 'cd' }),
    ]);
    expect(['teu', 'psa', 'bc', 'bcd'].map((keyword) => calendarRows(prepared, keyword, TODAY))).toEqual([[], [], [], []]);
    // The counterpart: each whole text is still found and credited to its own event. The second
    // event's search text begins at offset 8, so a hit for "sales" at 8 marks event 1, not event
    // 0.
    expect(['rate', 'up', 'sales', 'down', 'ab', 'cd'].map((keyword) => calendarRows(prepared, keyword, TODAY))).toEqual(
      [[0], [0], [1], [1], [0], [1]],
    );
  });

  it('reads the same prepared answer for every keyword, typed before or after it lands', () => {
    // Sorting puts GDP at place 0 and CPI at place 1, the reverse of the order sent. The empty
    // keyword comes first and last to show that searches leave the prepared answer unchanged.
    const prepared = prepareCalendar([event('2025-03-06', 'CPI m/m'), event('2025-03-05', 'GDP')]);
    expect(['', 'c', 'cp', 'cpi', ' ', 'fomc', ''].map((keyword) => calendarRows(prepared, keyword, TODAY))).toEqual([
      [0, 1],
      [1],
      [1],
      [1],
      [0, 1],
      [],
      [0, 1],
    ]);
  });
});

describe('calendar days', () => {
  // 2000 is a leap year because 400 divides it, while 1900 is divisible by 100 only. "2025-03-+1"
  // has the right length and dashes, so only the digit check turns it away.
  it.each([
    ['2025-03-05', 20250305],
    ['2000-02-29', 20000229],
    ['1900-02-29', undefined],
    ['2025-04-31', undefined],
    ['2025-00-10', undefined],
    ['2025-03-00', undefined],
    ['2025-03-+1', undefined],
    ['2024-02-29', 20240229],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['2025-03-5', undefined],
    [' 2025-03-05', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (date, day) => {
    expect(dayNumberOfDate(date)).toBe(day);
  });

  it('takes today and tomorrow in local time, across a month and a year end', () => {
    // Tomorrow is built from the day of the month plus one, and `Date` carries the overflow: 32
    // December becomes 1 January 2026.
    expect(todayAndTomorrow(new Date(2025, 11, 31, 23, 59))).toEqual({ today: 20251231, tomorrow: 20260101 });
    expect(todayAndTomorrow(new Date(2024, 1, 28, 0, 0))).toEqual({ today: 20240228, tomorrow: 20240229 });
  });
});
