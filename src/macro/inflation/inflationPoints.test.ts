/*
 * Checks how mixed monthly and annual inflation rows become points for one view. The cases rest on
 * the window being cut from the whole series before the rows of the other view are removed.
 */
import { buildInflationPoints, inflationTableRows, readInflationRow, type InflationPoint } from './inflationPoints';
import { readRows } from '../series/macroSeries';

/** `months` monthly rows from January 2000 (value = the row's place), each December followed by its annual row. */
function series(months: number): unknown[] {
  const rows: unknown[] = [];
  for (let i = 0; i < months; i++) {
    const year = 2000 + Math.floor(i / 12);
    const month = (i % 12) + 1;
    rows.push({ year, month, value: i });
    // Month 0 marks an annual row. Its value starts at 2100, far above the monthly indexes used
    // here, so a mix-up of the two kinds would show.
    if (month === 12) rows.push({ year, month: 0, value: 100 + year });
  }
  return rows;
}
const read = (raw: unknown) => readRows(raw, readInflationRow);

// 40 months make 43 rows with the annual ones; the last 36 start at Aug 2000 and include 3 annual
// rows, leaving 33. For 45 years there are 585 rows; dropping 105 removes eight full years and Jan
// 2008, so the annual rows from 2008 to 2044 remain.
it.each([
  // months of the series, view, points, first period, last period
  ['three annual rows in the last 36: 33 monthly points', 40, 'Monthly', 33, 'Aug 2000', 'Apr 2003'],
  ['the Annually view of a short series: every annual row', 40, 'Annually', 3, '2000', '2002'],
  ['480 rows of the series, not 480 years', 12 * 45, 'Annually', 37, '2008', '2044'],
] as const)('%s', (_, months, view, count, first, last) => {
  const points = buildInflationPoints(read(series(months)), view);
  expect(points).toHaveLength(count);
  // Numbering happens after the filter, so removed rows leave no gaps in x.
  expect(points.map((point) => point.x)).toEqual(points.map((_point, i) => i));
  expect([points[0].time, points[count - 1].time]).toEqual([first, last]);
});

it('skips rows whose numbers are not finite before taking the window', () => {
  const good = series(36);
  const bad = [{ year: 2003, month: 1, value: 'NaN' }, { year: 2003, month: 2, value: null }, { year: 2003, month: 3 }];
  const points = buildInflationPoints(read([...good, ...bad]), 'Monthly');
  // The 39 good rows lose their first 3 and then 3 annual ones, giving 33. Had the bad rows taken
  // places in the window, only 30 would be left.
  expect(points).toHaveLength(33);
  expect(points[points.length - 1]).toMatchObject({ time: 'Dec 2002', value: 35 });
});

it('writes the table newest first with one fixed decimal', () => {
  const rows: InflationPoint[] = [
    { year: 2024, month: 1, value: 3 },
    { year: 2024, month: 2, value: 3.24 },
  ];
  expect(inflationTableRows(buildInflationPoints(rows, 'Monthly'))).toEqual([
    { key: '0', left: '3.2%', right: 'Feb 2024' },
    { key: '1', left: '3.0%', right: 'Jan 2024' },
  ]);
});

// Eleven months contain no December, so that series has no annual row.
it.each([
  ['an empty list', []],
  ['no row of the view', series(11)],
  ['no usable row', [{ year: 'x', month: 1, value: 1 }, { year: 2000, month: 1, value: Infinity }]],
])('gives no point for %s', (_, data) => {
  expect(buildInflationPoints(read(data), 'Annually')).toEqual([]);
});
