// The stock exchange's wall clock. The "1D" labels name New York's clock, so a moment is read in
// that zone, never in the phone's: the same moment gives the same label in every zone.
const EXCHANGE_ZONE = 'America/New_York';
const HOUR_MS = 3_600_000;
/** Standard time, for an engine that cannot read other zones. */
const STANDARD_OFFSET_MS = -5 * HOUR_MS;

let formatter: Intl.DateTimeFormat | null | undefined;

function exchangeFormatter(): Intl.DateTimeFormat | null {
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', { timeZone: EXCHANGE_ZONE, hour: 'numeric', minute: 'numeric', hour12: false });
    } catch {
      formatter = null;
    }
  }
  return formatter;
}

/** Hours (0 to 23) and minutes of New York's wall clock at `moment` (ms). */
export function exchangeClock(moment: number): { hours: number; minutes: number } {
  const parts = exchangeFormatter()?.formatToParts(moment);
  const hour = parts?.find((part) => part.type === 'hour')?.value;
  const minute = parts?.find((part) => part.type === 'minute')?.value;
  if (hour !== undefined && minute !== undefined) {
    // Some engines write midnight as "24" on a 24-hour clock.
    return { hours: Number(hour) % 24, minutes: Number(minute) };
  }
  const standard = new Date(moment + STANDARD_OFFSET_MS);
  return { hours: standard.getUTCHours(), minutes: standard.getUTCMinutes() };
}
