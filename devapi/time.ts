// Date helpers in UTC: the demo data is laid out on UTC calendar days relative to "today".

export const DAY_MS = 86_400_000;

export function startOfUtcDay(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}

/** "YYYY-MM-DD" of a UTC moment. */
export function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Zone-less "YYYY-MM-DDTHH:mm:ss" of a UTC moment, read as wall-clock time by the app. */
export function wallClock(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

export function isWeekday(ms: number): boolean {
  const day = new Date(ms).getUTCDay();
  return day !== 0 && day !== 6;
}

/** The UTC days (midnights) from `count - 1` days ago through `today`, oldest first. */
export function pastDays(today: number, count: number, weekdaysOnly = false): number[] {
  const days: number[] = [];
  for (let i = count - 1; i >= 0; i--) {
    const day = today - i * DAY_MS;
    if (!weekdaysOnly || isWeekday(day)) days.push(day);
  }
  return days;
}

/** The latest weekday on or before `today`. */
export function lastTradingDay(today: number): number {
  let day = today;
  while (!isWeekday(day)) day -= DAY_MS;
  return day;
}

export function unixSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}
