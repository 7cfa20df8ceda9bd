// Macro series since 1990: inflation, the prime and federal funds rates, unemployment and GDP change.
// Shapes follow the familiar history (the early-90s, 2008 and 2020 shocks, the 2022 inflation spike),
// with seeded noise on top. Every list is oldest first.
import { round, seededRandom } from '../random';
import { isoDay } from '../time';

const FIRST_YEAR = 1990;

/** A bell-shaped bump centred on a fractional year. */
function bump(t: number, centre: number, height: number, width: number): number {
  return height * Math.exp(-(((t - centre) / width) ** 2));
}

type Month = { year: number; month: number };

/** Months from January 1990 through the month before `today`. */
function monthsUntil(today: number): Month[] {
  const date = new Date(today);
  const months: Month[] = [];
  for (let year = FIRST_YEAR; year <= date.getUTCFullYear(); year++) {
    const lastMonth = year === date.getUTCFullYear() ? date.getUTCMonth() : 12;
    for (let month = 1; month <= lastMonth; month++) months.push({ year, month });
  }
  return months;
}

/** Monthly rows, each full year followed by its annual row (month 0, the year's mean). */
function withAnnualRows<T extends Month>(rows: T[], annual: (year: number, months: T[]) => T): T[] {
  const result: T[] = [];
  let yearRows: T[] = [];
  for (const row of rows) {
    result.push(row);
    yearRows.push(row);
    if (row.month === 12) {
      result.push(annual(row.year, yearRows));
      yearRows = [];
    }
  }
  return result;
}

const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

export function inflationSeries(today: number) {
  const random = seededRandom('inflation');
  const monthly = monthsUntil(today).map(({ year, month }) => {
    const t = year + (month - 0.5) / 12;
    const value =
      2.6 + 0.6 * Math.sin(t / 2.3) + bump(t, 1990.9, 3, 0.7) + bump(t, 2008.5, 2.6, 0.3) - bump(t, 2009.5, 3.8, 0.45)
      + bump(t, 2022.5, 6.2, 0.9) + 0.2 * random.gauss();
    return { year, month, value: round(value, 1) };
  });
  return withAnnualRows(monthly, (year, rows) => ({ year, month: 0, value: round(mean(rows.map((r) => r.value)), 1) }));
}

export function unemploymentSeries(today: number) {
  const random = seededRandom('unemployment');
  const monthly = monthsUntil(today).map(({ year, month }) => {
    const t = year + (month - 0.5) / 12;
    const percentage = round(
      4.6 + 0.5 * Math.sin(t / 3) + bump(t, 1992.5, 2.6, 1.2) + bump(t, 2003.4, 1.4, 0.9) + bump(t, 2010.3, 5, 1.8)
        + bump(t, 2020.35, 9.5, 0.25) + 0.08 * random.gauss(),
      1,
    );
    const laborForce = 125_000 + (t - FIRST_YEAR) * 1_100;
    return { year, month, percentage, value: Math.round((laborForce * percentage) / 100) };
  });
  return withAnnualRows(monthly, (year, rows) => ({
    year,
    month: 0,
    percentage: round(mean(rows.map((r) => r.percentage)), 1),
    value: Math.round(mean(rows.map((r) => r.value))),
  }));
}

/** Quarterly annualised GDP change over the last 30 years, dated on each quarter's first day. */
export function gdpSeries(today: number) {
  const random = seededRandom('gdp');
  const date = new Date(today);
  const lastQuarter = Math.floor(date.getUTCMonth() / 3) - 1; // the latest finished quarter
  const rows: { date: string; value: number }[] = [];
  for (let q = -30 * 4 + 1; q <= 0; q++) {
    const stamp = Date.UTC(date.getUTCFullYear(), (lastQuarter + q) * 3, 1);
    const t = new Date(stamp).getUTCFullYear() + new Date(stamp).getUTCMonth() / 12;
    const value = 2.4 + 1.4 * random.gauss() - bump(t, 2008.8, 9, 0.25) - bump(t, 2020.25, 30, 0.08) + bump(t, 2020.5, 33, 0.08);
    rows.push({ date: isoDay(stamp), value: round(value, 1) });
  }
  return rows;
}

// Upper bound of the federal funds target at anchor years; the path between is interpolated on a
// 0.25 grid and sampled at roughly six-week meetings.
const FED_ANCHORS: [number, number][] = [
  [1990.0, 8.25], [1992.7, 3.0], [1994.0, 3.0], [1995.1, 6.0], [1998.7, 5.5], [1998.9, 4.75], [2000.4, 6.5],
  [2001.9, 1.75], [2003.5, 1.0], [2004.4, 1.0], [2006.5, 5.25], [2007.6, 5.25], [2008.95, 0.25], [2015.9, 0.25],
  [2018.95, 2.5], [2019.5, 2.5], [2019.8, 1.75], [2020.15, 0.25], [2022.15, 0.25], [2023.55, 5.5], [2024.6, 5.5],
  [2024.95, 4.5],
];

function fedUpperAt(t: number): number {
  if (t >= FED_ANCHORS[FED_ANCHORS.length - 1][0]) return FED_ANCHORS[FED_ANCHORS.length - 1][1];
  for (let i = 1; i < FED_ANCHORS.length; i++) {
    const [t1, v1] = FED_ANCHORS[i];
    const [t0, v0] = FED_ANCHORS[i - 1];
    if (t <= t1) return Math.round((v0 + ((v1 - v0) * (t - t0)) / (t1 - t0)) * 4) / 4;
  }
  return FED_ANCHORS[0][1];
}

type RateChange = { day: number; upper: number };

function fedChanges(today: number): RateChange[] {
  const changes: RateChange[] = [];
  const meeting = 45 * 86_400_000;
  for (let day = Date.UTC(FIRST_YEAR, 0, 15); day <= today; day += meeting) {
    const t = new Date(day).getUTCFullYear() + new Date(day).getUTCMonth() / 12 + new Date(day).getUTCDate() / 365;
    const upper = fedUpperAt(t);
    if (changes.length === 0 || changes[changes.length - 1].upper !== upper) changes.push({ day, upper });
  }
  return changes;
}

// Since December 2008 the target is a range; before, a single rate (no `value_to`).
const RANGE_ERA = Date.UTC(2008, 11, 16);

export function fedRateSeries(today: number) {
  return fedChanges(today).map(({ day, upper }) =>
    day >= RANGE_ERA
      ? { date: isoDay(day), value_from: round(upper - 0.25), value_to: upper }
      : { date: isoDay(day), value_from: upper },
  );
}

export function primeRateSeries(today: number) {
  return fedChanges(today).map(({ day, upper }) => ({ date: isoDay(day + 86_400_000), value: round(upper + 3) }));
}

/** The latest and the previous value of a series, as the summary carries them. */
export function latestPair<K extends string>(values: number[], key: K) {
  const current = values[values.length - 1] ?? 0;
  const previous = values[values.length - 2] ?? current;
  return { current: { [key]: current }, previous: { [key]: previous } } as {
    current: Record<K, number>;
    previous: Record<K, number>;
  };
}
