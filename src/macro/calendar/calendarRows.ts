import { fieldsOf, readText } from '../../common/narrow';
import { dayNumberOfDate, type DayNumber, type TodayAndTomorrow } from './calendarDays';

/** One calendar event as the screen reads it. */
export type PreparedEvent = {
  /** "YYYY-MM-DD", as received. */
  date: string;
  day: DayNumber;
  /** Year and month ("YYYY-MM"): a new value starts a month heading. */
  month: string;
  title: string;
  description: string;
};

/** One answer, worked out once as it lands. */
export type PreparedCalendar = {
  /** The events with a readable date, sorted by day; one day's events keep the server's order. */
  events: readonly PreparedEvent[];
  /** Places in `events` of the active ones, in order, with their days beside them. */
  activePlaces: readonly number[];
  activeDays: Int32Array;
  /** For each active event, its title and description lower-cased, in one text. */
  searchTexts: readonly string[];
  /** For each active event, its `event` text as received (it is not case-folded), or "". */
  eventTexts: readonly string[];
};

export const EMPTY_CALENDAR: PreparedCalendar = {
  events: [],
  activePlaces: [],
  activeDays: new Int32Array(0),
  searchTexts: [],
  eventTexts: [],
};

// Cannot be typed into the search field, so no keyword matches across the title's end.
const SEPARATOR = '\u0000';

/**
 * Reads and sorts one calendar answer. An event whose `date` is not a "YYYY-MM-DD" day is left out;
 * a missing `title` or `description` reads as "".
 */
export function prepareCalendar(answer: readonly unknown[]): PreparedCalendar {
  const count = answer.length;
  // Each readable event as one number, its day times `count` plus its place: a numeric sort of
  // these orders by day and, within a day, keeps the order in which the events came.
  const keys = new Float64Array(count);
  let kept = 0;
  for (let place = 0; place < count; place++) {
    const day = dayNumberOfDate(readText(fieldsOf(answer[place]).date));
    if (day !== undefined) keys[kept++] = day * count + place;
  }
  const sorted = keys.subarray(0, kept).sort();

  const events: PreparedEvent[] = [];
  const activePlaces: number[] = [];
  const activeDays: number[] = [];
  const searchTexts: string[] = [];
  const eventTexts: string[] = [];
  for (const key of sorted) {
    const fields = fieldsOf(answer[key % count]);
    const date = fields.date as string;
    const day = Math.floor(key / count);
    const title = readText(fields.title, '');
    const description = readText(fields.description, '');
    if (fields.active === true) {
      activePlaces.push(events.length);
      activeDays.push(day);
      // Lower-cased after joining: one flat text, so the first keystroke does not pay to flatten it.
      searchTexts.push(`${title}${SEPARATOR}${description}`.toLowerCase());
      eventTexts.push(readText(fields.event, ''));
    }
    events.push({ date, day, month: date.slice(0, 7), title, description });
  }
  return { events, activePlaces, activeDays: Int32Array.from(activeDays), searchTexts, eventTexts };
}

/** The first position in the sorted `days` on or after `day` (binary search). */
function firstOnOrAfter(days: Int32Array, day: DayNumber): number {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (days[middle] < day) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The rows the screen draws, as places in `calendar.events`: active events from `today` on that
 * match the keyword. The keyword is used as typed (not trimmed); lower-cased it must occur in the
 * lower-cased title or description, or in the `event` text as received.
 */
export function calendarRows(calendar: PreparedCalendar, keyword: string, today: DayNumber): number[] {
  const { activePlaces, activeDays, searchTexts, eventTexts } = calendar;
  const from = firstOnOrAfter(activeDays, today);
  if (keyword === '') return activePlaces.slice(from);
  const needle = keyword.toLowerCase();
  const rows: number[] = [];
  for (let i = from; i < activePlaces.length; i++) {
    if (searchTexts[i].includes(needle) || eventTexts[i].includes(needle)) rows.push(activePlaces[i]);
  }
  return rows;
}

export type RowHeadings = {
  startsMonth: boolean;
  startsDay: boolean;
  badge: 'today' | 'tomorrow' | null;
};

/** What a row draws above its title, against the kept row before it (none for the first row). */
export function rowHeadings(
  event: PreparedEvent,
  previous: PreparedEvent | undefined,
  { today, tomorrow }: TodayAndTomorrow,
): RowHeadings {
  return {
    startsMonth: previous === undefined || previous.month !== event.month,
    startsDay: previous === undefined || previous.date !== event.date,
    badge: event.day === today ? 'today' : event.day === tomorrow ? 'tomorrow' : null,
  };
}
