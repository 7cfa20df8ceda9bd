/*
 * Feeds mixed good and bad values through the two point builders and looks at which survive. A
 * dropped value leaves no gap: the next kept one is compared with the last kept one. The crypto
 * cases also pin how a value is cut to a whole number.
 */
import { buildCryptoPoints, buildStockPoints, integerOf } from './fgiChartData';

const day = (now: unknown, date = '2026-03-02') => ({ now, previous_close: 50, date });

describe('readings outside the index are left out of the series', () => {
  it.each([
    ['a huge number', 1e308],
    ['a number past 100', 100.5],
    ['a negative number', -1],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a huge numeric text', '1e+308'],
    ['a text', 'high'],
    ['null', null],
    ['a list', [50]],
  ])('stock: %s', (_, now) => {
    const points = buildStockPoints([day(40), day(now), day(60)]);
    expect(points.map((point) => point.value)).toEqual([40, 60]);
    // 60 - 40: with the middle day gone, the neighbour is the first day.
    expect(points[1].change).toBe(20);
  });

  // 1e-7 is truncated as a number and gives 0; parsing its text would read 1.
  it.each([
    ['a huge number', 1e308, null],
    ['a number past 100', 101, null],
    ['a negative text', '-5', null],
    ['a tiny number in exponent form', 1e-7, 0],
    ['a numeric text', '42.9', 42],
    ['the bounds', 100, 100],
  ])('crypto: %s', (_, value, kept: number | null) => {
    const points = buildCryptoPoints([{ value: 10, timestamp: 1 }, { value, timestamp: 2 }]);
    expect(points.map((point) => point.value)).toEqual(kept === null ? [10] : [10, kept]);
  });

  it('a previous close outside the index falls back to the day before', () => {
    // The previous close counts only at index 59, so a full window of 60 is needed. The values
    // alternate 50 and 51, which makes the expected change 51 - 50 = 1.
    const days = Array.from({ length: 60 }, (_, i) => ({ now: 50 + (i % 2), previous_close: 1e308, date: '2026-03-02' }));
    const points = buildStockPoints(days);
    expect(points[59].change).toBe(integerOf(days[59].now) - integerOf(days[58].now));
  });
});
