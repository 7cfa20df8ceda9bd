/** A day as the whole number YYYYMMDD, which compares directly with an event's date number. */
export type DayNumber = number;

/** The local calendar day of `moment` as YYYYMMDD. */
export function dayNumberOf(moment: Date): DayNumber {
  return moment.getFullYear() * 10000 + (moment.getMonth() + 1) * 100 + moment.getDate();
}

export type TodayAndTomorrow = { today: DayNumber; tomorrow: DayNumber };

/** Today's and tomorrow's local day numbers at `now`. */
export function todayAndTomorrow(now: Date | number = Date.now()): TodayAndTomorrow {
  const moment = new Date(now);
  const next = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1);
  return { today: dayNumberOf(moment), tomorrow: dayNumberOf(next) };
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of the digits of `text` from `start` to `end`; NaN when one is not a digit. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let at = start; at < end; at++) {
    const digit = text.charCodeAt(at) - 48;
    if (!(digit >= 0 && digit <= 9)) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The day number of a "YYYY-MM-DD" text, or undefined for any other text or an impossible day
 * ("2025-02-30"), so such an event is left out rather than drawn under a wrong heading. Read by
 * character codes: it runs once for each event of an answer of up to 100,000.
 */
export function dayNumberOfDate(date: string | undefined): DayNumber | undefined {
  if (date === undefined || date.length !== 10 || date[4] !== '-' || date[7] !== '-') return undefined;
  const year = digits(date, 0, 4);
  const month = digits(date, 5, 7);
  const day = digits(date, 8, 10);
  if (!(month >= 1 && month <= 12 && day >= 1)) return undefined;
  const isLeapYear = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const monthLength = month === 2 && isLeapYear ? 29 : DAYS_IN_MONTH[month - 1];
  if (!(day <= monthLength)) return undefined;
  return year * 10000 + month * 100 + day;
}

let appStart: TodayAndTomorrow = todayAndTomorrow();

/** Today and tomorrow as they were when the app started; they stay so while the app runs. */
export function appStartDays(): TodayAndTomorrow {
  return appStart;
}

/** Sets the app's start time (tests). */
export function setAppStartTime(now: Date | number): void {
  appStart = todayAndTomorrow(now);
}
