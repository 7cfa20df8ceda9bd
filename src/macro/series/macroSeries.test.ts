/*
 * Pins the pure helpers the macro pages build on, from raw rows to the texts on screen. The cases
 * follow the data's path: reading rows and periods, cutting them to a view or quarter window,
 * labelling them, formatting numbers, then ordering table rows and picking the headline's point.
 * Generated series and index lists stand for server data, so the expected counts and boundaries
 * can be worked out by hand. Nothing is rendered and no state is shared between tests.
 */
import {
  displayQuarter,
  lastQuarters,
  millionPeopleText,
  newestFirstRows,
  oneDecimalText,
  periodLabel,
  periodViewRows,
  readPeriod,
  readRows,
  shortestText,
  shownPoint,
  signedText,
} from './macroSeries';

/** Monthly rows from January of `firstYear`, each December followed by the year's annual row (month 0). */
function monthlySeries(firstYear: number, months: number) {
  const rows: { year: number; month: number }[] = [];
  for (let i = 0; i < months; i++) {
    const year = firstYear + Math.floor(i / 12);
    const month = (i % 12) + 1;
    rows.push({ year, month });
    // Only a finished year gets its annual row, so 40 months from 2020 give 43 rows: 40 monthly
    // ones and those for 2020, 2021 and 2022.
    if (month === 12) rows.push({ year, month: 0 });
  }
  return rows;
}

describe('the month/year views', () => {
  // 3 years and 4 months: the last 36 rows hold 33 monthly rows and 3 annual rows.
  const series = monthlySeries(2020, 40);

  it.each([
    ['Monthly, window 36: the window counts annual rows too', 'Monthly', 36, 33, 'Aug 2020'],
    ['Annually, window 36', 'Annually', 36, 3, '2020'],
    ['Annually, window 480 on a shorter series: every annual row', 'Annually', 480, 3, '2020'],
    ['Monthly without a window: every monthly row', 'Monthly', undefined, 40, 'Jan 2020'],
  ] as const)('%s', (_, view, windowSize, count, oldest) => {
    // The window is cut before the view's filter. Of 43 rows, the last 36 drop January to July
    // 2020, so the oldest monthly row is August 2020.
    const rows = periodViewRows(series, view, windowSize);
    expect(rows).toHaveLength(count);
    expect(periodLabel(rows[0])).toBe(oldest);
    // One check covers both views: a row has month 0 exactly when the view is annual.
    expect(rows.every((row) => (row.month === 0) === (view === 'Annually'))).toBe(true);
  });

  it('gives no row for an empty series or a series without rows of the view', () => {
    expect(periodViewRows([], 'Monthly', 36)).toEqual([]);
    // Eleven months never reach December, so the series holds no annual row.
    expect(periodViewRows(monthlySeries(2020, 11), 'Annually')).toEqual([]);
  });

  it.each([
    [{ year: 2024, month: 1 }, { year: 2024, month: 1 }],
    [{ year: 2024, month: 0 }, { year: 2024, month: 0 }],
    [{ year: 2024, month: 13 }, null],
    [{ year: 2024, month: -1 }, null],
    [{ year: 2024.5, month: 3 }, null],
    [{ year: '2024', month: 3 }, null],
    [{ month: 3 }, null],
    [null, null],
  ])('reads the period of %j as %j', (raw, period) => {
    // Month 0 has to pass, since it marks an annual row. Numeric text such as '2024' is refused,
    // not converted.
    expect(readPeriod(raw)).toEqual(period);
  });

  it('reads only the rows it can, and nothing from what is no list', () => {
    const readYear = (raw: unknown) => readPeriod(raw)?.year ?? null;
    // An unreadable row is skipped and reading goes on, so the row after 'x' still counts.
    expect(readRows([{ year: 1, month: 0 }, 'x', { year: 2, month: 5 }], readYear)).toEqual([1, 2]);
    // Having a `length` is not enough; only a real array is read.
    expect(readRows({ length: 2 }, readYear)).toEqual([]);
    expect(readRows(null, readYear)).toEqual([]);
  });
});

describe('periods and quarters', () => {
  it.each([
    [{ year: 2024, month: 1 }, 'Jan 2024'],
    [{ year: 2024, month: 12 }, 'Dec 2024'],
    [{ year: 2024, month: 0 }, '2024'],
  ])('labels %j as %s', (row, label) => {
    expect(periodLabel(row)).toBe(label);
  });

  it.each([
    ['2024-01-01', 'Q1 2024'],
    ['2024-04-01', 'Q2 2024'],
    ['2024-07-15', 'Q3 2024'],
    ['2024-10-01', 'Q4 2024'],
    ['2024-02-01', 'N/A'],
    ['2024', 'N/A'],
    ['--', 'N/A'],
    [20240101, 'N/A'],
    [null, 'N/A'],
  ])('gives the quarter of %j as %s', (date, label) => {
    // The day plays no part, so 15 July is still Q3, but the month must open a quarter: February
    // gives "N/A". A number is refused before any splitting.
    expect(displayQuarter(date)).toBe(label);
  });

  it.each([
    [12, 5, 12],
    [300, 30, 120],
    [300, 10, 40],
    [0, 5, 0],
  ])('takes the last 4 × N quarters of %i rows for %i years: %i', (length, years, count) => {
    const rows = Array.from({ length }, (_, i) => i);
    // Each row equals its own index, so the last value shows that the window was taken from the
    // end: 30 years of 300 rows are rows 180 to 299.
    const window = lastQuarters(rows, years);
    expect(window).toHaveLength(count);
    if (count > 0) expect(window[count - 1]).toBe(length - 1);
  });
});

describe('number texts', () => {
  it.each([
    // value, shortest, one decimal, signed shortest, signed one decimal
    [3.24, '3.24', '3.2', '+3.24', '+3.2'],
    [3, '3', '3.0', '+3', '+3.0'],
    [JSON.parse('5.50') as number, '5.5', '5.5', '+5.5', '+5.5'],
    [0, '0', '0.0', '+0', '+0.0'],
    [-1.1, '-1.1', '-1.1', '-1.1', '-1.1'],
    [2.85, '2.85', '2.9', '+2.85', '+2.9'],
  ])('%d', (value, shortest, oneDecimal, signedShortest, signedOneDecimal) => {
    expect(shortestText(value)).toBe(shortest);
    expect(oneDecimalText(value)).toBe(oneDecimal);
    // The sign is decided by the number, not the text, so 0 gets a "+" and -1.1 keeps the minus it
    // already has.
    expect(signedText(value, shortestText(value))).toBe(signedShortest);
    expect(signedText(value, oneDecimalText(value))).toBe(signedOneDecimal);
  });

  it.each([
    [6761, '~6.76 million people'],
    [950, '~0.95 million people'],
    [0, '~0.00 million people'],
  ])('%i thousand people read %s', (thousands, text) => {
    expect(millionPeopleText(thousands)).toBe(text);
  });
});

describe('table rows and the shown point', () => {
  it('lists the points newest first, keyed by their place in the table', () => {
    // Keys count from the newest row, so 'c', last in the list, gets key '0'.
    expect(newestFirstRows(['a', 'b', 'c'], (point) => ({ left: point, right: '' }))).toEqual([
      { key: '0', left: 'c', right: '' },
      { key: '1', left: 'b', right: '' },
      { key: '2', left: 'a', right: '' },
    ]);
  });

  it.each([
    [null, 'c'],
    [0, 'a'],
    [7, 'c'],
  ])('shows, pressed at %p, %s', (pressed, shown) => {
    // Index 0 is a real press and must not be taken for "not pressed"; index 7 is past the end and
    // falls back to the last point.
    expect(shownPoint(['a', 'b', 'c'], pressed)).toBe(shown);
  });

  it('shows no point of an empty list', () => {
    expect(shownPoint([], null)).toBeUndefined();
  });
});
