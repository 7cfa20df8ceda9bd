/*
 * Checks the pure functions that turn raw stock and crypto readings into chart points, headline,
 * change text and table rows. The inputs are small lists whose results can be worked out by hand,
 * including broken entries and missing lists. Crypto points built by the code under test also feed
 * the headline and table cases, so a fault in `buildCryptoPoints` can fail those too.
 */
import dayjs from 'dayjs';

import {
  buildCryptoPoints,
  buildParsedData,
  buildStockPoints,
  buildTableRows,
  changeText,
  headlineFor,
} from './fgiChartData';

/** `count` stock days from 2024-01-01 whose `now` is 20 + i + 0.7 and previous close 10. */
function stockDays(count: number) {
  // The 0.7 shows where fractions are kept and where they are cut: plotted values keep it, while
  // changes are whole numbers.
  return Array.from({ length: count }, (_, i) => ({
    now: 20 + i + 0.7,
    previous_close: 10,
    date: dayjs('2024-01-01').add(i, 'day').format('YYYY-MM-DD'),
  }));
}

describe('buildStockPoints', () => {
  // Days 0 to 9 fall away, so the first point is day 10: 20 + 10 + 0.7 = 30.7 on Jan 11,
  // renumbered to x 0. It has no earlier point, so its change is 0. The newest is day 69 with
  // 89.7, cut to 89, minus the previous close of 10, which gives 79.
  it('keeps the last 60 of 70 days and compares the newest with its previous close', () => {
    const points = buildStockPoints(stockDays(70));
    expect(points).toHaveLength(60);
    expect(points[0]).toEqual({ x: 0, y: 30.7, value: 30.7, date: 'Jan 11, 2024', change: 0 });
    expect(points[1].change).toBe(1);
    expect(points[59]).toMatchObject({ x: 59, y: 89.7, change: 89 - 10 });
  });

  // The newest value is 49.7 and the day before 48.7, so the change is 1; the previous close would
  // have given 39.
  it('with 30 days compares the newest with the day before, never the previous close', () => {
    const points = buildStockPoints(stockDays(30));
    expect(points).toHaveLength(30);
    expect(points[29].change).toBe(1);
  });

  it('gives no NaN for a previous close or a value that is not a number', () => {
    const days: unknown[] = stockDays(60);
    days[59] = { ...stockDays(60)[59], previous_close: null };
    // Two unusable entries make the list 62 long. Getting 60 points back shows that they are
    // dropped before the list is cut to its last 60; cutting first would leave 58.
    days.splice(10, 0, { now: 'n/a', date: '2024-01-01' }, null);
    const points = buildStockPoints(days);
    expect(points).toHaveLength(60);
    expect(points.every((p) => Number.isFinite(p.change) && Number.isFinite(p.y))).toBe(true);
    expect(points[59].change).toBe(1); // fell back to the day before
  });
});

describe('buildCryptoPoints', () => {
  // '53.9' is cut to 53, not rounded. The skipped entry leaves no gap: 40 gets x 1, and its change
  // of -13 is taken from 53, the last point kept.
  it('plots numeric texts as whole numbers and skips values that do not parse', () => {
    const points = buildCryptoPoints([
      { value: '53.9', timestamp: '1704067200' },
      { value: 'x', timestamp: 1704153600 },
      { value: 40, timestamp: 1704240000 },
    ]);
    expect(points.map(({ x, y, value, change }) => ({ x, y, value, change }))).toEqual([
      { x: 0, y: 53, value: 53, change: 0 },
      { x: 1, y: 40, value: 40, change: -13 },
    ]);
    // The expected date is formatted in the local time zone too, so the test does not depend on
    // where it runs.
    expect(points[0].date).toBe(dayjs.unix(1704067200).format('MMM DD, YYYY'));
  });
});

describe('buildParsedData', () => {
  // The lists differ in length and values, so the plotted numbers show which one was used.
  const lists = {
    dataStock: stockDays(3),
    dataCrypto: [{ value: 20, timestamp: 1 }],
    dataCryptoCMC: [{ value: 70, timestamp: 1 }, { value: 75, timestamp: 2 }],
  };

  // The stock row names a source that also exists for crypto, yet plots `dataStock`: the source
  // picks a list only for crypto.
  it.each([
    ['stocks', 'CoinMarketCap', [20.7, 21.7, 22.7]],
    ['crypto', 'alternative.me', [20]],
    ['crypto', 'CoinMarketCap', [70, 75]],
  ] as const)('%s on source %s plots its list', (parseType, source, values) => {
    expect(buildParsedData(parseType, lists, source)?.map((p) => p.y)).toEqual(values);
  });

  // An object in place of a list counts as missing, like undefined. The last two cases break a
  // list that is not drawn and still get their points.
  it('builds nothing while the list it draws is missing, whatever the other lists hold', () => {
    expect(buildParsedData('stocks', { ...lists, dataStock: undefined }, 'alternative.me')).toBeNull();
    expect(buildParsedData('crypto', { ...lists, dataCrypto: { detail: 'x' } }, 'alternative.me')).toBeNull();
    expect(buildParsedData('stocks', { ...lists, dataCryptoCMC: undefined }, 'alternative.me')).toHaveLength(3);
    expect(buildParsedData('crypto', { ...lists, dataStock: null }, 'CoinMarketCap')).toHaveLength(2);
  });
});

describe('headlineFor', () => {
  // The changes come out as 0, 20 and -5.
  const points = buildCryptoPoints([
    { value: 10, timestamp: 0 },
    { value: 30, timestamp: 86400 },
    { value: 25, timestamp: 172800 },
  ]);

  // Index 7 lies past the three points. `FearGreedChart` keeps one press store while its list can
  // be replaced, so an index may outlive the list it came from.
  it.each([
    ['not pressed: the newest point', null, { value: 25, change: -5 }],
    ['pressed: the point under the finger', 1, { value: 30, change: 20 }],
    ['pressed past the list: the newest point', 7, { value: 25, change: -5 }],
  ])('%s', (_, pressed, expected) => {
    expect(headlineFor(points, pressed)).toMatchObject(expected);
  });

  // Each inner array is an argument list, so `[[]]` passes one empty list.
  it.each([[null], [[]]])('shows "--" without points (%j)', (none) => {
    expect(headlineFor(none, null)).toEqual({ value: null, date: '--', change: null });
  });
});

// The sign is dropped, and only 1 and -1 take the singular.
it.each([
  [1, '1 point'],
  [-1, '1 point'],
  [0, '0 points'],
  [-7, '7 points'],
])('changeText(%d) is "%s"', (change, text) => {
  expect(changeText(change)).toBe(text);
});

it('lists the table rows newest first with the bracket of each value', () => {
  const points = buildCryptoPoints([
    { value: 10, timestamp: 0 },
    { value: 60, timestamp: 86400 },
  ]);
  // A stub with one threshold at 50 stands in for the bracket lookup. Keys count from the newest
  // row, so '0' belongs to the later reading of 60.
  const rows = buildTableRows(points, (v) => (v > 50 ? { value: 'Greed', color: 'g' } : { value: 'Fear', color: 'f' }));
  expect(rows.map(({ key, value, label, color }) => [key, value, label, color])).toEqual([
    ['0', 60, 'Greed', 'g'],
    ['1', 10, 'Fear', 'f'],
  ]);
});
