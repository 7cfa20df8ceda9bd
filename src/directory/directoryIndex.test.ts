/*
 * Checks search and lookup over two small indexes, stocks and coins, built once and only read by
 * the tests. Searches walk the indexes in the order given, so the expected ids list stocks first.
 */
import { buildCryptoIndex, buildStockIndex, findItem, itemMatches, searchAssets } from './directoryIndex';

const stocks = buildStockIndex([
  { symbol: 'AAPL', name: 'Apple Inc' },
  { symbol: 'BTCS', name: 'BTCS Inc' },
  { symbol: 'BRK B', name: 'Berkshire Hathaway' },
  { symbol: 'GBTC', name: 'Grayscale Bitcoin Trust' },
]);
const coins = buildCryptoIndex([
  { uuid: 'Qwsogvtv82FCd', symbol: 'BTC', name: 'Bitcoin' },
  { uuid: 'abcdefgh1', symbol: 'BTC', name: 'Bitcoin on another chain' },
]);

describe('searchAssets', () => {
  // BTCS holds 'btc' in both symbol and name yet appears once, because a hit moves the scan to the
  // next row.
  it.each([
    ['btc', null, 10, ['BTCS', 'GBTC', 'Qwsogvtv82FCd', 'abcdefgh1']],
    ['btc', null, 3, ['BTCS', 'GBTC', 'Qwsogvtv82FCd']],
    ['btc', 'Crypto', 10, ['Qwsogvtv82FCd', 'abcdefgh1']],
    ['INC', 'Stock', 10, ['AAPL', 'BTCS']],
    ['k b', null, 10, ['BRK B']],
    ['inc ', null, 10, []],
    ['zzz', null, 10, []],
  ] as const)('%j of type %s, limit %i', (keyword, type, limit, ids) => {
    expect(searchAssets([stocks, coins], keyword, type, limit).map((i) => i.id)).toEqual(ids);
  });
});

it('turns entries into rows keyed by symbol or uuid, first row winning a duplicate id', () => {
  expect(findItem(stocks, 'BRK B')).toEqual({ id: 'BRK B', symbol: 'BRK B', name: 'Berkshire Hathaway', type: 'Stock' });
  expect([findItem(stocks, 'BRK-B'), findItem(stocks, 'BRK.B')]).toEqual([findItem(stocks, 'BRK B'), findItem(stocks, 'BRK B')]);
  expect(findItem(coins, 'abcdefgh1')?.type).toBe('Crypto');
  // Both rows stay in the items; only the key lookup settles on the first.
  const dup = buildStockIndex([
    { symbol: 'X', name: 'First' },
    { symbol: 'X', name: 'Second' },
  ]);
  expect(findItem(dup, 'X')?.name).toBe('First');
});

// Nonempty keywords normally go through the joined search text, not itemMatches, so the two must
// agree on case and spaces.
it('itemMatches filters a list exactly as the search does', () => {
  const item = { id: 'AAPL', symbol: 'AAPL', name: 'Apple Inc', type: 'Stock' as const };
  expect([itemMatches(item, 'aap'), itemMatches(item, 'PLE I'), itemMatches(item, 'inc ')]).toEqual([
    true,
    true,
    false,
  ]);
});
