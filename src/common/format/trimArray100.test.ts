/*
 * Checks how long chart series are thinned: which input points survive, how `x` is renumbered, and
 * when one more point is dropped. Each point's `id` keeps its input index, since `x` is
 * overwritten.
 */
import dayjs from 'dayjs';

import { trimArray100 } from './trimArray100';

const series = (n: number, date = (i: number) => dayjs('2020-01-01').add(i, 'day').format('MMM D, YYYY')) =>
  Array.from({ length: n }, (_, i) => ({ x: i, id: i, date: date(i) }));

it('returns the same list for at most 100 points', () => {
  const points = series(100);
  expect(trimArray100(points)).toBe(points);
});

// The step is 99/98. In floating point 49 steps land just below 49.5 and round to 49, while 50
// steps give 50.51 and round to 51. Multiplying before dividing would give exactly 49.5 and skip
// point 49 instead.
it('thins 101 points to 100, leaving out input point 50', () => {
  const result = trimArray100(series(101));
  expect(result).toHaveLength(100);
  expect(result.map((p) => p.x)).toEqual(Array.from({ length: 100 }, (_, i) => i));
  const ids = result.map((p) => p.id);
  expect(ids).not.toContain(50);
  expect(ids[0]).toBe(0);
  expect(ids[99]).toBe(100);
});

it('drops the second-to-last point of a long daily series whose last two kept days are consecutive', () => {
  // Every input day is consecutive, so the kept point before the last is the day before it.
  const input = series(201);
  const result = trimArray100(input);
  expect(result).toHaveLength(99);
  expect(result.map((p) => p.x)).toEqual(Array.from({ length: 99 }, (_, i) => i));
  expect(result[98].id).toBe(200);
  expect(input[5].x).toBe(5);
});

it('keeps 100 points when the last two kept days are not consecutive', () => {
  const sparse = series(300, (i) => dayjs('2020-01-01').add(i * 2, 'day').format('MMM D, YYYY'));
  expect(trimArray100(sparse)).toHaveLength(100);
});

// The last two kept days are consecutive here too, but the extra drop needs more than 200 points.
it('never drops the second-to-last point between 101 and 200 points', () => {
  expect(trimArray100(series(150))).toHaveLength(100);
  expect(trimArray100(series(200))).toHaveLength(100);
});
