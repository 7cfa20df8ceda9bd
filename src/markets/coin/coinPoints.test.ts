/*
 * Checks how a coin's answer becomes chart points and headline texts. Raw feed-like series from
 * `dayPoints` and `dailyPoints` go through `record`, which reads them with the real
 * `readCoinDetail`, so these cases cover the reading of text prices and timestamps as well as the
 * filling, cutting and thinning in `buildCoinPoints`. The clock is the fixed `now`, passed in as
 * an argument. `record` gives a new object per call, so the parsed series kept per answer never
 * carries over from one case to the next.
 */
import { buildCoinPoints, coinHeadlineTexts } from './coinPoints';
import { readCoinDetail } from './coinRecords';

const DAY_MS = 86_400_000;
/**
 * Built from local date parts (month 2 is March), because the points' texts are formatted in local
 * time; the expected "2:00 PM" and "Mar 5, 2025" then hold in whatever time zone the tests run.
 */
const now = new Date(2025, 2, 5, 14, 0).getTime(); // Mar 5, 2025, 14:00 local
/**
 * The feed's timestamps are whole seconds; the chart code multiplies them by 1000 again.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

/** Five-minute points ending now. */
const dayPoints = (prices: unknown[]) =>
  prices.map((price, i) => ({ price, timestamp: seconds(now - (prices.length - 1 - i) * 300_000) }));
/** One point per day at local noon, the last `endsDaysAgo` days before today. */
const dailyPoints = (prices: unknown[], endsDaysAgo = 0) =>
  prices.map((price, i) => {
    // Steps back in fixed 24-hour lengths from 14:00. A clock change shifts that by an hour at
    // most, which stays on the same calendar day, and the noon set below then evens it out, so
    // each day gets exactly one point.
    const day = new Date(now - (prices.length - 1 - i + endsDaysAgo) * DAY_MS);
    day.setHours(12, 0, 0, 0);
    return { price, timestamp: seconds(day.getTime()) };
  });

/**
 * The coin price defaults to 11, a value the series mostly avoid, so an appended current-price
 * point stands out in the expected lists.
 */
function record({ price = '11', chart1d = [] as unknown[], chart5y = [] as unknown[] }: { price?: unknown; chart1d?: unknown[]; chart5y?: unknown[] }) {
  const detail = readCoinDetail({ details: { data: { coin: { uuid: 'c', symbol: 'C', name: 'Coin', price } } }, chart1d, chart5y });
  // Stops a malformed fixture here, and narrows the type to a non-null record for the callers.
  if (detail === null) throw new Error('fixture is no coin answer');
  return detail;
}
const prices = (built: ReturnType<typeof buildCoinPoints>) => built.points.map((point) => point.y);

describe('buildCoinPoints', () => {
  // First row traced: "" and "0" read as missing and take the first price, 10; "abc" repeats the
  // 10 before it; 12 stands; the coin price 11 is then appended, giving 10, 10, 10, 10, 12, 11.
  it.each([
    ['missing first prices take the first price, later ones repeat the last', ['', '0', '10', 'abc', '12'], '11', [10, 10, 10, 10, 12, 11]],
    ['no coin price: no current-price point', ['10', '12'], '', [10, 12]],
    ['a coin price of 0 counts as none', ['10', '12'], 0, [10, 12]],
    ['a coin price that does not read: no current-price point', ['10'], 'n/a', [10]],
    ['a day without any price: the current price alone', ['', 'abc'], '11', [11]],
    ['no point and no price: nothing to draw', [], '', []],
  ])('"1D": %s', (_, day, price, expected) => {
    const built = buildCoinPoints({ record: record({ price, chart1d: dayPoints(day) }), range: '1D', now });
    expect(prices(built)).toEqual(expected);
    // The x values are plain positions with no gaps, the appended current-price point included.
    expect(built.points.map((p) => p.x)).toEqual(expected.map((__, i) => i));
    expect(built.reference).toBe(expected.length > 0 ? expected[0] : null);
    expect(built.xDomain).toBeUndefined();
  });

  it('"1D" dates its points and the current-price point by the local clock', () => {
    // Two points five minutes apart end at 14:00, and the coin price is dated by `now`, also
    // 14:00, so the last text appears twice.
    const { points } = buildCoinPoints({ record: record({ chart1d: dayPoints(['10', '12']) }), range: '1D', now });
    expect(points.map((p) => p.date)).toEqual(['1:55 PM', '2:00 PM', '2:00 PM']);
  });

  // Today's point is replaced only if the day series has more than one point, missing ones
  // counted, and a price among them. So "7", "8", "" gives 8, while "" and "n/a" pass the length
  // test but offer no price and leave the 4.
  it.each([
    ['ending today, with a day series of more than one point: today takes its last price', 0, ['7', '8'], [1, 2, 3, 8]],
    ['ending today, with a day series of one point: unchanged', 0, ['7'], [1, 2, 3, 4]],
    ['ending today, with no day series: unchanged', 0, [], [1, 2, 3, 4]],
    ['ending today, with a day series ending on a gap: today takes its last price that reads', 0, ['7', '8', ''], [1, 2, 3, 8]],
    ['ending today, with a day series without a price: unchanged', 0, ['', 'n/a'], [1, 2, 3, 4]],
    ['ending yesterday: a point for today at the coin price', 1, ['7', '8'], [1, 2, 3, 4, 11]],
  ])('"5Y" %s', (_, endsDaysAgo, day, expected) => {
    const chart5y = dailyPoints(['1', '2', '3', '4'], endsDaysAgo);
    const { points, reference } = buildCoinPoints({ record: record({ chart1d: dayPoints(day), chart5y }), range: '5Y', now });
    expect(points.map((p) => p.y)).toEqual(expected);
    expect(points.map((p) => p.x)).toEqual(expected.map((__, i) => i));
    // Holds on both paths: the series' own last point is from today, or a point for today was
    // appended after yesterday's.
    expect(points[points.length - 1].date).toBe('Mar 5, 2025');
    expect(reference).toBe(1);
  });

  it('fills a missing price inside a range from the last positive price within it', () => {
    // The series ends today and there is no day series, so the last point keeps its own 7.
    const chart5y = dailyPoints(['5', '', '0', '6', null, '7']);
    expect(prices(buildCoinPoints({ record: record({ chart5y }), range: '5Y', now }))).toEqual([5, 5, 5, 6, 6, 7]);
    // A range that starts on missing prices starts at its own first price, not at 0.
    const cut = dailyPoints(['9', '9', '9', '', '0', '6', '7', '8', '9', '10', '11']);
    // Of eleven days the cut falls on the fourth, seven days before today. The 9s ahead of it must
    // not fill the two gaps that follow; both take the 6 instead, which leaves eight points.
    expect(prices(buildCoinPoints({ record: record({ chart5y: cut }), range: '1W', now }))).toEqual([6, 6, 6, 7, 8, 9, 10, 11]);
  });

  it('gives no point for today when the coin price does not read, and none at all without any price', () => {
    const chart5y = dailyPoints(['1', '2'], 1);
    expect(prices(buildCoinPoints({ record: record({ price: 'n/a', chart5y }), range: '5Y', now }))).toEqual([1, 2]);
    // A series with points but no price fills to nothing, so today's point is the only one: the
    // coin price 11, or none when that is missing too.
    const gaps = dailyPoints(['', '0'], 1);
    expect(prices(buildCoinPoints({ record: record({ chart5y: gaps }), range: '5Y', now }))).toEqual([11]);
    expect(buildCoinPoints({ record: record({ price: '', chart5y: gaps }), range: '5Y', now })).toEqual({ points: [], reference: null });
  });

  it('starts a range at the point nearest to its cut, from the first point of that day', () => {
    const chart5y = [...dailyPoints(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])];
    // A second point on the day a week ago, earlier in that day.
    const weekAgo = chart5y[chart5y.length - 8];
    // Index 2 of ten, the day a week ago at noon; the new point goes in front of it, one hour
    // earlier. The range has to begin with this 99 although the noon point is on the same day.
    chart5y.splice(chart5y.length - 8, 0, { price: '99', timestamp: weekAgo.timestamp - 3600 });
    const { points } = buildCoinPoints({ record: record({ chart5y }), range: '1W', now });
    expect(points.map((p) => p.y)).toEqual([99, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(points[0].date).toBe('Feb 26, 2025');
  });

  it('draws at most 100 points of a long range, and skips points whose time does not read', () => {
    const chart5y = dailyPoints(Array.from({ length: 1825 }, (_, i) => String(i + 1)));
    // The cast gets the unreadable timestamp past the fixture's type. `readSeries` drops the
    // point, so its price of 1 never reaches the chart.
    chart5y.splice(5, 0, { price: '1', timestamp: 'soon' as unknown as number });
    const { points } = buildCoinPoints({ record: record({ chart5y }), range: '5Y', now });
    expect(points.length).toBeLessThanOrEqual(100);
    // The lower bound catches thinning that drops far more points than it must; the check below
    // makes sure the newest point survives it.
    expect(points.length).toBeGreaterThanOrEqual(99);
    expect(points[points.length - 1]).toMatchObject({ y: 1825, date: 'Mar 5, 2025' });
    expect(points.every((p) => Number.isFinite(p.y))).toBe(true);
  });

  it('an empty five-year series has no point on any other range', () => {
    for (const range of ['1W', 'YTD', '5Y'] as const) {
      // Even the coin price, 11 here, is not drawn: an empty five-year series returns before
      // today's point is considered, unlike a series made only of gaps.
      expect(buildCoinPoints({ record: record({ chart1d: dayPoints(['1', '2']) }), range, now })).toEqual({ points: [], reference: null });
    }
  });
});

describe('coinHeadlineTexts', () => {
  // Price and change each pick their decimals, the change by the reference: 1000 against 999 shows
  // "$1,000.00" but "$1.0000", since 999 is below 1000. Only the price gets thousands separators.
  // A reference of 0 leaves out the percentage, which would divide by zero.
  it.each([
    [0.00001234, 0.00001, '$0.00001234', '$0.00000234 (23.40%)'],
    [12.5, 10, '$12.5000', '$2.5000 (25.00%)'],
    [65000, 65000, '$65,000.00', '$0.00 (0.00%)'],
    [51000, 50000, '$51,000.00', '$1000.00 (2.00%)'],
    [1000, 999, '$1,000.00', '$1.0000 (0.10%)'],
    [12, 0, '$12.0000', '$12.00000000'],
    [null, null, '--', '--'],
  ])('a price of %p against %p', (price, reference, priceText, changeText) => {
    expect(coinHeadlineTexts(price, reference)).toEqual({ price: priceText, change: changeText });
  });
});
