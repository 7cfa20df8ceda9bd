/*
 * Compares the indexed search with a plain filter over the same rows, using generated directories
 * and awkward keywords. Both sides share `itemMatches`, so this tests the index's offsets, order
 * and limit rather than the matching rule itself.
 */
import { buildCryptoIndex, buildStockIndex, itemMatches, searchAssets, type AssetIndex } from './directoryIndex';
import type { AssetType, DirectoryItem } from './types';

// The search straight from its rule: every row of each index in order, kept when it matches.
function plainSearch(indexes: AssetIndex[], keyword: string, type: AssetType | null, limit: number): DirectoryItem[] {
  return indexes
    .filter((index) => type === null || index.type === type)
    .flatMap((index) => index.items.filter((item) => itemMatches(item, keyword)))
    .slice(0, limit);
}

// A small deterministic generator, so a failure shows the same directory again.
function generator(seed: number) {
  // The state stays below 2147483648, so `next` gives a number from 0 up to but not including 1,
  // and indexing LETTERS stays in range.
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // 'İ' becomes two code units in lower case, which shifts offsets, and 'Σ' lower-cases
  // differently at the end of a word.
  const LETTERS = 'abcdeABCDE .&-İΣσ';
  const word = (length: number) =>
    Array.from({ length }, () => LETTERS[Math.floor(next() * LETTERS.length)]).join('');
  return { next, word };
}

describe('the indexed search gives what the rule gives', () => {
  const { next, word } = generator(42);
  const stockIndex = buildStockIndex(
    Array.from({ length: 3000 }, () => ({ symbol: word(1 + Math.floor(next() * 4)), name: word(3 + Math.floor(next() * 12)) })),
  );
  const cryptoIndex = buildCryptoIndex(
    Array.from({ length: 800 }, (_, i) => ({ uuid: `coin${i}`, symbol: word(3), name: word(8) })),
  );
  // The last two keywords contain the separator and so take the row-by-row path instead of
  // `indexOf`.
  const keywords = ['a', 'A', 'ab', 'cde', 'e a', ' ', 'a ', 'σ', 'Σ', 'i̇', 'İ', '&-', 'zz', 'abcdeabcde', '\u0000', 'a\u0000b'];

  it.each(keywords.flatMap((keyword) => ([null, 'Stock', 'Crypto'] as const).map((type) => [keyword, type] as const)))(
    '%j, type %s',
    (keyword, type) => {
      // The largest limit exceeds the 3800 rows, so nothing is cut off.
      for (const limit of [1, 10, 100000]) {
        expect(searchAssets([stockIndex, cryptoIndex], keyword, type, limit)).toEqual(
          plainSearch([stockIndex, cryptoIndex], keyword, type, limit),
        );
      }
    },
  );

  it('finds a row once however often the keyword occurs in it, and never across its fields', () => {
    const index = buildStockIndex([
      { symbol: 'AA', name: 'aaaa' },
      { symbol: 'XA', name: 'Ay' },
      { symbol: 'B', name: 'C' },
    ]);
    expect(searchAssets([index], 'a', null, 10).map((item) => item.symbol)).toEqual(['AA', 'XA']);
    expect(searchAssets([index], 'aa', null, 10).map((item) => item.symbol)).toEqual(['AA']);
    expect(searchAssets([index], 'bc', null, 10)).toEqual([]);
    // Without the separator, 'XA' and 'Ay' would join into 'xaay' and match.
    expect(searchAssets([index], 'xaa', null, 10)).toEqual([]);
  });
});
