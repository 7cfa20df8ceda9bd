/*
 * Checks how raw prime and federal funds rows become rate text and dates, and what headline and
 * table make of them. The rows pass through the same readers the page uses, so unusable ones are
 * dropped before the headline picks its row.
 */
import { readRows } from '../series/macroSeries';
import { NO_RATE, rateHeadline, rateTableRows, readFedRow, readPrimeRow } from './interestRatePoints';

// A `value_from` of 0 is a real rate and reads "0", while a `value_to` of 0 means there is no
// upper end, so 1.5 with 0 reads "1.5".
it.each([
  // the fed row as sent, the rate text
  ['a range', '{"date":"2024-12-18","value_from":4.25,"value_to":4.5}', '4.25 - 4.5'],
  ['JSON 5.50 in its shortest form', '{"date":"2024-12-18","value_from":5.25,"value_to":5.50}', '5.25 - 5.5'],
  ['no value_to', '{"date":"2008-12-16","value_from":0}', '0'],
  ['value_to 0', '{"date":"2008-12-16","value_from":1.5,"value_to":0}', '1.5'],
  ['value_to null', '{"date":"2008-12-16","value_from":1.5,"value_to":null}', '1.5'],
  ['value_to that is no number', '{"date":"2008-12-16","value_from":1.5,"value_to":"2"}', '1.5'],
])('a fed point with %s reads %s', (_, json, text) => {
  expect(readFedRow(JSON.parse(json))?.value).toBe(text);
});

// The string "7" is not converted to a number, so its row is dropped and Dec 19 stays the last
// row, which the headline takes.
it('writes prime rates in their shortest form and skips points without a number', () => {
  const rows = readRows(JSON.parse('[{"date":"2024-09-19","value":8.00},{"date":"2024-12-19","value":7.50},{"date":"x","value":"7"}]'), readPrimeRow);
  expect(rows).toEqual([
    { date: 'Sep 19, 2024', value: '8' },
    { date: 'Dec 19, 2024', value: '7.5' },
  ]);
  expect(rateHeadline(rows)).toEqual({ date: 'Dec 19, 2024', value: '7.5' });
  expect(rateTableRows(rows)).toEqual([
    { key: '0', left: '7.5%', right: 'Dec 19, 2024' },
    { key: '1', left: '8%', right: 'Sep 19, 2024' },
  ]);
});

it('reads a date that does not parse as N/A, and shows 0% and N/A with no row', () => {
  expect(readPrimeRow({ date: 'soon', value: 3 })).toEqual({ date: 'N/A', value: '3' });
  expect(readFedRow({ value_from: 3 })).toEqual({ date: 'N/A', value: '3' });
  expect(rateHeadline([])).toEqual(NO_RATE);
  // Spells out the fallback, since the line before only compares it with the constant itself.
  expect(NO_RATE).toEqual({ value: '0', date: 'N/A' });
  // Without a usable `value_from` the row is null, even though `value_to` is a number.
  expect(readFedRow({ date: '2024-01-01', value_from: 'x', value_to: 2 })).toBeNull();
});
