/*
 * Checks the helpers that narrow unknown values to records, texts, finite numbers or listed
 * choices, and what they give when a value doesn't fit.
 */
import { fieldsOf, isRecord, readField, readFiniteNumber, readOneOf, readText } from './narrow';

describe('narrowing outside values', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [3, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // Arrays and null yield an empty record, so callers can read fields without a check first. A
  // string's own `length` is not read either.
  it('reads fields of records and nothing from anything else', () => {
    expect(fieldsOf({ a: 1 })).toEqual({ a: 1 });
    expect(fieldsOf([1, 2])).toEqual({});
    expect(fieldsOf(null)).toEqual({});
    expect(readField({ a: 'x' }, 'a')).toBe('x');
    expect(readField('a', 'length')).toBeUndefined();
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['the empty text', '', ''],
    ['a number', 3, 'fallback'],
    ['null', null, 'fallback'],
  ])('readText of %s', (_, value, expected) => {
    expect(readText(value, 'fallback')).toBe(expected);
  });

  // The text "12" is not converted, unlike in `readNumeric`, while 0 is kept rather than replaced
  // by the fallback.
  it.each([
    [0, 0],
    [-2.5, -2.5],
    [NaN, null],
    [Infinity, null],
    ['12', null],
    [null, null],
  ])('readFiniteNumber(%p) gives %p', (value, expected) => {
    expect(readFiniteNumber(value, null)).toBe(expected);
  });

  // Matching is case-sensitive, and leaving out the fallback gives undefined.
  it('reads one of the given values only', () => {
    const sides = ['Bullish', 'Bearish'] as const;
    expect(readOneOf('Bullish', sides, null)).toBe('Bullish');
    expect(readOneOf('bullish', sides, null)).toBeNull();
    expect(readOneOf(undefined, sides)).toBeUndefined();
  });
});
