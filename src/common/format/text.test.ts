/*
 * Fixes the exact output of the text helpers, including absent, negative and non-numeric input.
 */
import { capitalizeFirstLetter, commafy, formatBigNumber } from './text';

it.each([
  [1234567.891, '1,234,567.891'],
  ['1234.50', '1,234.50'],
  [999, '999'],
  [1000, '1,000'],
  [-1234, '-1,234'],
  ['-123', '-123'],
  [1234.5678, '1,234.5678'],
  [0, '0'],
  ['12345.67891', '12,345.67891'],
])('commafy(%j) = %j', (x, text) => {
  expect(commafy(x)).toBe(text);
});

it('commafy gives an absent input back unchanged', () => {
  expect(commafy(undefined)).toBeUndefined();
  expect(commafy(null)).toBeNull();
});

// The unit is chosen before rounding, so 999,999 becomes 999.999 thousand and then "1000k", not
// "1.0M". 1.005 trillion rounds up to 1.01 because rounding works on decimal text. Negative values
// meet no threshold and keep their own text.
it.each([
  [1.5e12, '1.50T'],
  [2.5e9, '2.50B'],
  [1_250_000, '1.3M'],
  [1_500, '2k'],
  [999_999, '1000k'],
  [1_005_000_000_000, '1.01T'],
  [999, '999'],
  ['999', '999'],
  ['2500000000', '2.50B'],
  [-5_000_000, '-5000000'],
  [undefined, ''],
  ['n/a', ''],
])('formatBigNumber(%j) = %j', (x, text) => {
  expect(formatBigNumber(x)).toBe(text);
});

it.each([
  ['hello world', 'Hello world'],
  ['', ''],
  ['already Big', 'Already Big'],
  ['éclair', 'Éclair'],
])('capitalizeFirstLetter(%j) = %j', (text, out) => {
  expect(capitalizeFirstLetter(text)).toBe(out);
});
