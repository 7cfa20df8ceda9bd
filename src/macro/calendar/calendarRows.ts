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
  /** Each active event's title and description lower-cased, one after the other. */
  searchText: JoinedTexts;
  /** Each active event's `event` text as received (it is not case-folded), or "". */
  eventText: JoinedTexts;
};

/**
 * One text per active event, joined into one string with the place where each begins: a keyword
 * is then looked for by one `indexOf` run over the whole string, which is several times faster
 * than one `includes` per event when few events hold it.
 */
type JoinedTexts = {
  text: string;
  /** `starts[i]` is where the i-th active event's text begins; one more entry marks the end. */
  starts: Int32Array;
};

// Cannot be typed into the search field, so no keyword matches across two texts.
const SEPARATOR = '\u0000';

function joinTexts(texts: readonly string[]): JoinedTexts {
  const starts = new Int32Array(texts.length + 1);
  let offset = 0;
  for (let i = 0; i < texts.length; i++) {
    starts[i] = offset;
    offset += texts[i].length + SEPARATOR.length;
  }
  starts[texts.length] = offset;
  const text = texts.join(SEPARATOR) + SEPARATOR;
  // The first search over a freshly built text costs several times a later one (the engine settles
  // the new string on its first read): read it once here, as the answer lands, not at the first
  // keystroke.
  text.indexOf('\u0000\u0001');
  return { text, starts };
}

export const EMPTY_CALENDAR: PreparedCalendar = {
  events: [],
  activePlaces: [],
  activeDays: new Int32Array(0),
  searchText: joinTexts([]),
  eventText: joinTexts([]),
};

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
      searchTexts.push(`${title}${SEPARATOR}${description}`.toLowerCase());
      eventTexts.push(readText(fields.event, ''));
    }
    events.push({ date, day, month: date.slice(0, 7), title, description });
  }
  return {
    events,
    activePlaces,
    activeDays: Int32Array.from(activeDays),
    searchText: joinTexts(searchTexts),
    eventText: joinTexts(eventTexts),
  };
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

/** Marks, from the active event at `from` on, each one whose text holds `needle`. */
function markHolders({ text, starts }: JoinedTexts, needle: string, from: number, marks: Uint8Array): void {
  const count = starts.length - 1;
  let event = from;
  let at = text.indexOf(needle, starts[from]);
  while (at >= 0) {
    while (starts[event + 1] <= at) event++;
    marks[event] = 1;
    event++;
    if (event >= count) return;
    at = text.indexOf(needle, starts[event]);
  }
}

/**
 * The rows the screen draws, as places in `calendar.events`: active events from `today` on that
 * match the keyword. The keyword is used as typed (not trimmed); lower-cased it must occur in the
 * lower-cased title or description, or in the `event` text as received.
 */
export function calendarRows(calendar: PreparedCalendar, keyword: string, today: DayNumber): number[] {
  const { activePlaces, activeDays, searchText, eventText } = calendar;
  const from = firstOnOrAfter(activeDays, today);
  if (keyword === '') return activePlaces.slice(from);
  if (from >= activePlaces.length) return [];
  const needle = keyword.toLowerCase();
  const marks = new Uint8Array(activePlaces.length);
  markHolders(searchText, needle, from, marks);
  markHolders(eventText, needle, from, marks);
  const rows: number[] = [];
  for (let i = from; i < activePlaces.length; i++) if (marks[i] === 1) rows.push(activePlaces[i]);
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
