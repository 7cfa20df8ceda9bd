/*
 * Checks the path from received GDP rows to chart points and table rows: how many quarters a range
 * keeps, how sign decides text and colour, and which rows are dropped or lose their label.
 */
import { readRows } from '../series/macroSeries';
import { buildGdpPoints, figureColor, gdpTableRows, lineColorKey, readGdpRow, type GdpRange } from './gdpPoints';

/**
 * Rows run oldest first with the index as value, so a value tells which quarter was kept: index 5
 * gives 1951-04-01 with value 5.
 */
const quarters = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    date: `${1950 + Math.floor(i / 4)}-${['01', '04', '07', '10'][i % 4]}-01`,
    value: i,
  }));

it.each([
  [12, '5Y', 12],
  [300, '5Y', 20],
  [300, '10Y', 40],
  [300, '30Y', 120],
] as [number, GdpRange, number][])('%i quarters in %s give the last %i, every one plotted', (count, range, shown) => {
  const points = buildGdpPoints(readRows(quarters(count), readGdpRow), range);
  expect(points).toHaveLength(shown);
  // For 300 quarters in 5Y, 20 are kept, so the first value is 280 and the last 299, while x
  // restarts at 0.
  expect(points[0]).toMatchObject({ x: 0, value: count - shown });
  expect(points[shown - 1]).toMatchObject({ x: shown - 1, value: count - 1 });
});

it.each([
  // value, table text, figure colour, line colour
  [2.85, '+2.9%', 'primary', 'extremeGreed'],
  [0, '+0.0%', 'primary', 'extremeGreed'],
  [-0.5, '-0.5%', 'secondary', 'extremeFear'],
] as const)('a change of %d reads %s in %s with a line in %s', (value, text, figure, line) => {
  const [row] = gdpTableRows(buildGdpPoints([{ date: '2024-07-01', value }], '5Y'));
  expect(row).toEqual({ key: '0', left: text, leftColor: figure, right: 'Q3 2024' });
  expect(figureColor(value)).toBe(figure);
  expect(lineColorKey(value)).toBe(line);
});

// February starts no quarter, and a numeric or absent date cannot be read, yet the value still
// counts. The expected rows run 3, 2, 1 because the table reverses the input order.
it('plots a quarter with an odd or missing date under the label N/A, and skips one without a number', () => {
  const rows = readRows(
    [
      { date: '2024-02-01', value: 1 },
      { date: 20240401, value: 2 },
      { value: 3 },
      { date: '2024-10-01', value: 'n/a' },
      { date: '2024-10-01', value: NaN },
    ],
    readGdpRow,
  );
  expect(gdpTableRows(buildGdpPoints(rows, '5Y')).map((row) => [row.left, row.right])).toEqual([
    ['+3.0%', 'N/A'],
    ['+2.0%', 'N/A'],
    ['+1.0%', 'N/A'],
  ]);
});
