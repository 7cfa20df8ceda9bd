import dayjs from 'dayjs';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Jan" for 1 to "Dec" for 12; undefined for anything else. */
export function monthVal(month: number): string | undefined {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? MONTHS[month - 1] : undefined;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The age of a comment ("just now", "5m", "23h", "2d", "Mar 5", "Mar 5, 2023"); "" for an unreadable time. */
export function displayCommentTime(time: string, now: Date | number = Date.now()): string {
  const then = dayjs(time);
  if (!then.isValid()) return '';
  const elapsed = dayjs(now).valueOf() - then.valueOf();
  const minutes = Math.floor(elapsed / MINUTE);
  const hours = Math.floor(elapsed / HOUR);
  const days = Math.floor(elapsed / DAY);
  if (minutes < 1) return 'just now';
  if (hours < 1) return `${minutes}m`;
  if (days < 1) return `${hours}h`;
  if (days <= 2) return `${days}d`;
  return then.year() < dayjs(now).year() ? then.format('MMM D, YYYY') : then.format('MMM D');
}

/** True when `date` lies at or after the same clock time three calendar days before `now`. */
export function isNew(date: string | Date, now: Date | number = Date.now()): boolean {
  const then = dayjs(date);
  return then.isValid() && !then.isBefore(dayjs(now).subtract(3, 'day'));
}
