/*
 * Pins down how a stock's bars and quote become chart points, axis and reference price, and how
 * the headline words a price against that reference. Small generators make bars with predictable
 * dates and closes, and `build` parses them and cuts a range at a fixed `now`, so expected points
 * can be worked out by hand. The "1D" range is tested on intraday bars and the longer ranges on
 * daily ones. The New York labels are also checked in child processes started in other time zones.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { isPositive } from '../chart/priceChartTypes';
import {
  buildStockPoints,
  parseDailyBars,
  parseIntradayBars,
  stockHeadlineTexts,
  type StockRange,
} from './stockPoints';
import type { PriceBar, StockQuoteRecord } from './stockRecords';

const quote: StockQuoteRecord = {
  price: 150,
  previousClose: 140,
  change: 10,
  changesPercentage: 7.14,
  open: 141,
  dayHigh: 151,
  dayLow: 139,
  marketCap: 1e12,
  volume: 1e6,
  pe: 30,
};

/** Five-minute bars from 9:30, zone-less as the server writes them. */
function intradayBars(count: number): PriceBar[] {
  // Bar 0 is 570 minutes after midnight, 09:30, and bar 77 is 955 minutes, 15:55. So 78 bars fill
  // a day up to the last five minutes before the 4:00 PM close.
  return Array.from({ length: count }, (_, i) => {
    const minutes = 9 * 60 + 30 + 5 * i;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    return { date: `2025-03-05T${time}:00`, close: 100 + i };
  });
}

/**
 * Uses the local date parts because `toISOString` would write the UTC day: midnight on Mar 5 in
 * Tokyo is still Mar 4 in UTC.
 */
const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** One bar per calendar day from `from` to `to` (local), close 1, 2, 3 ... */
function dailyBars(from: Date, to: Date): PriceBar[] {
  const bars: PriceBar[] = [];
  // Steps a copy, so the caller's `from` stays unchanged; `setDate` rolls over month and year
  // ends. The close is computed before the push, so the first bar gets 1.
  for (let day = new Date(from); day <= to; day.setDate(day.getDate() + 1)) bars.push({ date: iso(day), close: bars.length + 1 });
  return bars;
}

describe.each(['America/New_York', 'Asia/Tokyo'])('buildStockPoints in %s', (zone) => {
  const previousZone = process.env.TZ;
  let now: number;
  beforeAll(() => {
    process.env.TZ = zone;
    now = new Date(2025, 2, 5, 14, 0).getTime(); // Mar 5, 2025, 14:00 local
  });
  afterAll(() => {
    process.env.TZ = previousZone;
  });

  // Reads `now` when called, so it works only inside a test: `beforeAll` has not set it yet while
  // the describe blocks are being collected.
  const build = (range: StockRange, intraday: PriceBar[], daily: PriceBar[], q = quote) =>
    buildStockPoints({ intraday: parseIntradayBars(intraday), daily: parseDailyBars(daily), quote: q, range, now });

  describe('"1D"', () => {
    it('ends a full day with the 4:00 PM close point at the quote price and fits the axis', () => {
      const { points, xDomain, reference } = build('1D', intradayBars(78), []);
      expect(points).toHaveLength(79);
      expect(points[0]).toEqual({ x: 0, y: 100, date: '9:30 AM EST' });
      expect(points[77]).toEqual({ x: 77, y: 177, date: '3:55 PM EST' });
      // The added point takes the quote's 150, not a close following on from 177, and its x of 78
      // is also the end of the fixed axis used for shorter days.
      expect(points[78]).toEqual({ x: 78, y: 150, date: '4:00 PM EST' });
      expect(xDomain).toBeUndefined();
      expect(reference).toBe(140);
    });

    // 21:22 UTC is 16:22 in March at five hours behind, and 13:05 UTC is 9:05 in July at four
    // hours behind. The "EST" suffix stays the same in summer.
    it.each([
      ['in standard time', Date.UTC(2025, 2, 5, 21, 22), '4:22 PM EST'],
      ['in summer time', Date.UTC(2025, 6, 1, 13, 5), '9:05 AM EST'],
      ['at midnight', Date.UTC(2025, 2, 6, 5, 0), '12:00 AM EST'],
    ])('shows one point at the quote price, dated by the New York clock %s, at the left of the fixed axis when there are no bars', (_, moment, label) => {
      const built = buildStockPoints({ intraday: [], daily: [], quote, range: '1D', now: moment });
      expect(built).toEqual({ points: [{ x: 0, y: 150, date: label }], reference: 140, xDomain: [0, 78] });
    });

    // The axis ends at 78 or at the last point's x, whichever is larger: 40 bars end at 39 and
    // keep 78, while 80 bars end at 79 and widen it.
    it.each([
      [40, [0, 78]],
      [80, [0, 79]],
    ])('a running day of %i bars keeps the axis %p', (count, domain) => {
      // The last bar is stamped after the 4:00 PM close, and no close point is added then, so the
      // points equal the bars in number.
      const bars = intradayBars(count).map((bar, i) => (i === count - 1 ? { ...bar, date: '2025-03-05T16:30:00' } : bar));
      const { points, xDomain } = build('1D', bars, []);
      expect(points).toHaveLength(count);
      expect(xDomain).toEqual(domain);
    });

    it('skips a bar whose close is not a number', () => {
      const bars = intradayBars(3);
      bars[1] = { ...bars[1], close: null };
      expect(build('1D', bars, []).points.map((p) => p.date)).toEqual(['9:30 AM EST', '9:40 AM EST']);
    });

    // Neither 0 nor null serves as a previous close, so the first bar's close of 100 takes its
    // place.
    it.each([
      [0, 100],
      [null, 100],
    ])('takes the first point as reference when previousClose is %p', (previousClose, reference) => {
      expect(build('1D', intradayBars(5), [], { ...quote, previousClose }).reference).toBe(reference);
    });
  });

  describe('daily ranges', () => {
    // Holds 369 bars with closes 1 to 369, none for today. The tests share it, so they copy it
    // before reversing.
    const yearOfBars = dailyBars(new Date(2024, 2, 1), new Date(2025, 2, 4)); // to yesterday

    it('adds today at the quote price unless the newest bar is dated today, in either order', () => {
      for (const bars of [yearOfBars, [...yearOfBars].reverse()]) {
        const { points } = build('1W', [], bars);
        expect(points[points.length - 1]).toMatchObject({ y: 150, date: 'Mar 5, 2025' });
        expect(points[points.length - 2]).toMatchObject({ date: 'Mar 4, 2025' });
      }
      // Today's bar comes first in an otherwise ascending list, so it must be found by date, not
      // position. Its close of 7 wins over the quote's 150.
      const withToday = [{ date: '2025-03-05', close: 7 }, ...yearOfBars];
      const { points } = build('1W', [], withToday);
      expect(points[points.length - 1]).toMatchObject({ y: 7, date: 'Mar 5, 2025' });
      expect(points.filter((p) => p.date === 'Mar 5, 2025')).toHaveLength(1);
    });

    // A week before Mar 5, 14:00 is Feb 26, 14:00. The bar of Feb 26 at midnight lies 14 hours
    // away and that of Feb 27 only 10, so the nearer one starts the range.
    it('starts "1W" at 14:00 on the bar after the cut date (10 hours away, not 14)', () => {
      const { points, reference } = build('1W', [], yearOfBars);
      expect(points[0]).toMatchObject({ x: 0, date: 'Feb 27, 2025' });
      expect(reference).toBe(points[0].y);
      expect(points.map((p) => p.x)).toEqual(points.map((_, i) => i));
    });

    // With Jan 1 filtered out, both neighbours are one day from the cut, and the earlier one must
    // win.
    it('starts "YTD" on Dec 31 when Dec 31 and Jan 2 tie around Jan 1', () => {
      const bars = dailyBars(new Date(2024, 11, 1), new Date(2025, 2, 4)).filter((bar) => bar.date !== '2025-01-01');
      expect(build('YTD', [], bars).points[0].date).toBe('Dec 31, 2024');
    });

    // The second case has 166 bars from Sep 20 to Mar 4 plus today, 167 points thinned to 100.
    // Thinning must keep today as the last point and number x again without gaps.
    it.each([
      ['a year of days: 99 (the last two are consecutive days)', new Date(2024, 2, 1), 99],
      ['half a year of days: 100', new Date(2024, 8, 20), 100],
    ])('thins a range of over 100 points, %s', (_, from, count) => {
      const { points } = build('1Y', [], dailyBars(from, new Date(2025, 2, 4)));
      expect(points).toHaveLength(count);
      expect(points[points.length - 1]).toMatchObject({ x: count - 1, date: 'Mar 5, 2025', y: 150 });
    });

    it('draws 100 points or fewer as they are', () => {
      const { points } = build('3M', [], yearOfBars);
      expect(points[0].date).toBe('Dec 6, 2024');
      expect(points.length).toBeLessThanOrEqual(100);
      // Dec 6 to Mar 5 makes 26 + 31 + 28 + 5 = 90 points, today included.
      expect(points.length).toBe(90);
    });

    // Today's point is not added to an empty series, even though the quote has a price.
    it('has no point, no reference and so no line without daily bars', () => {
      expect(build('5Y', [], [])).toEqual({ points: [], reference: null });
    });

    it('never changes the held answers', () => {
      // Reversed, so sorting the given array in place would change its JSON.
      const bars = [...yearOfBars].reverse();
      const before = JSON.stringify(bars);
      build('5Y', [], bars);
      expect(JSON.stringify(bars)).toBe(before);
    });
  });
});

it('labels the one point of a day without bars by the New York clock whatever the zone of the phone', async () => {
  // The test process keeps the zone it started in, so each zone runs in a process of its own.
  const script = `
    import { buildStockPoints } from ${JSON.stringify(require.resolve('./stockPoints'))};
    const quote = { price: 1, previousClose: 1 };
    const label = (now) => buildStockPoints({ intraday: [], daily: [], quote, range: '1D', now }).points[0].date;
    console.log(JSON.stringify([label(Date.UTC(2025, 2, 5, 21, 22)), label(Date.UTC(2025, 6, 1, 13, 5))]));
  `;
  const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');
  // The zone is passed in the environment the process starts with. The script prints one line of
  // JSON, which is parsed back into its two labels.
  const labelsIn = (zone: string) =>
    promisify(execFile)(tsx, ['--eval', script], { env: { ...process.env, TZ: zone }, timeout: 60_000 }).then(({ stdout }) =>
      JSON.parse(stdout),
    );
  const zones = ['America/Los_Angeles', 'Asia/Tokyo'];
  const labels = await Promise.all(zones.map(labelsIn));
  expect(labels).toEqual(zones.map(() => ['4:22 PM EST', '9:05 AM EST']));
}, 60_000);

describe('headline texts', () => {
  // The change carries no sign, so a fall shows only in the rise flag, and an equal price counts
  // as a rise. A reference of 0 or below gives no percentage: 5 against -2 reads "$7.0000" alone.
  it.each([
    // price, reference, price text, change text, rise
    [101.5, 100, '$101.50', '$1.50 (1.50%)', true],
    [100, 100, '$100.00', '$0.00 (0.00%)', true],
    [0.45, 0.5, '$0.45', '$0.0500 (10.00%)', false],
    [0.123456, 0.1, '$0.123456', '$0.0235 (23.46%)', true],
    [5, 0, '$5.00', '$5.0000', true],
    [5, -2, '$5.00', '$7.0000', true],
  ])('%p against %p: %s %s', (price, reference, priceText, changeText, rise) => {
    expect(stockHeadlineTexts(price, reference)).toEqual({ price: priceText, change: changeText });
    expect(isPositive(price, reference)).toBe(rise);
  });

  it('shows "--" for a range without points', () => {
    expect(stockHeadlineTexts(null, null)).toEqual({ price: '--', change: '--' });
  });
});
