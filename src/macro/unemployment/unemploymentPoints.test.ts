/*
 * Checks how raw unemployment rows become chart points and table rows, using one generated list
 * that mixes monthly and annual rows.
 */
import { readRows } from '../series/macroSeries';
import { buildUnemploymentPoints, readUnemploymentRow, unemploymentTableRows } from './unemploymentPoints';

/** 20 years of monthly rows, each December followed by the year's annual row. */
const twentyYears: unknown[] = [];
// Month 0 marks the annual row, so each year gives 13 rows: 260 in all, 240 for Monthly and 20 for
// Annually.
for (let year = 2000; year < 2020; year++) {
  for (let month = 1; month <= 12; month++) twentyYears.push({ year, month, percentage: 4 + month / 10, value: 6000 + month });
  twentyYears.push({ year, month: 0, percentage: 4.65, value: 6006 });
}
const rows = readRows(twentyYears, readUnemploymentRow);

it.each([
  ['Monthly', 240, 'Dec 2019'],
  ['Annually', 20, '2019'],
] as const)('plots every row of the %s view: %i, no window', (view, count, newest) => {
  const points = buildUnemploymentPoints(rows, view);
  expect(points).toHaveLength(count);
  expect(points[count - 1].time).toBe(newest);
});

it('keeps the rate as y and the people as the amount; the table shows the rate alone', () => {
  const [newest] = unemploymentTableRows(buildUnemploymentPoints(rows, 'Monthly'));
  // December 2019 is the last of 240 points, so x is 239, y is 4 + 12 / 10 = 5.2 and the amount
  // 6000 + 12.
  expect(buildUnemploymentPoints(rows, 'Monthly')[239]).toEqual({ x: 239, y: 5.2, time: 'Dec 2019', amount: 6012 });
  expect(newest).toEqual({ key: '0', left: '5.2%', right: 'Dec 2019' });
});

// Either figure being unusable drops the whole row.
it.each([
  [{ year: 2000, month: 1, percentage: 'NaN', value: 10 }],
  [{ year: 2000, month: 1, percentage: 4, value: null }],
  [{ year: 2000, month: 1, value: 10 }],
])('skips the unusable row %j', (raw) => {
  expect(readUnemploymentRow(raw)).toBeNull();
});
