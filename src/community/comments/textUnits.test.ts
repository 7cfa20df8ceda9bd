/*
 * Checks cuts measured in UTF-16 units, where the emoji takes two: 'abcd😀' has 6, so a limit of 5
 * falls inside the pair and leaves 4.
 */
import { cutToUnits } from './textUnits';

describe('cutToUnits', () => {
  it.each([
    ['shorter text stays whole', 'abc', 5, 'abc'],
    ['exact length stays whole', 'abcde', 5, 'abcde'],
    ['longer text keeps its first units', 'abcdef', 5, 'abcde'],
    ['a cut through a surrogate pair keeps the pair out', 'abcd😀', 5, 'abcd'],
    ['a pair that ends at the limit stays', 'abc😀x', 5, 'abc😀'],
  ])('%s', (_name, value, limit, expected) => {
    expect(cutToUnits(value, limit)).toBe(expected);
  });
});
