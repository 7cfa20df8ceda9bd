/*
 * Checks how a favorites list is joined to the stock and coin indexes: which rows come out, in
 * what order and how many. Most tests share two small indexes and only read them.
 */
import { buildCryptoIndex, buildStockIndex } from './directoryIndex';
import type { FavoriteRecord } from './types';
import { favoriteRows } from './favoriteRows';

const stocks = buildStockIndex([
  { symbol: 'AAPL', name: 'Apple' },
  { symbol: 'MSFT', name: 'Microsoft' },
  { symbol: 'TSLA', name: 'Tesla' },
]);
const coins = buildCryptoIndex([
  { uuid: 'btc-1', symbol: 'BTC', name: 'Bitcoin' },
  { uuid: 'eth-1', symbol: 'ETH', name: 'Ethereum' },
]);

/**
 * The join reads only type and id, so the creation time can stay empty.
 */
const fav = (assetId: string, assetType: string): FavoriteRecord => ({ assetId, assetType, createdAt: '' });
/**
 * An omitted limit is passed on as undefined, which makes favoriteRows use its default.
 */
const ids = (favorites: FavoriteRecord[], limit?: number) =>
  favoriteRows(favorites, [stocks, coins], limit).map((row) => `${row.type}:${row.id}`);

describe('favoriteRows', () => {
  it.each([
    ['nothing', [], []],
    ['directory order, stocks first, whatever the favorites order', [fav('eth-1', 'Crypto'), fav('TSLA', 'Stock'), fav('AAPL', 'Stock')], ['Stock:AAPL', 'Stock:TSLA', 'Crypto:eth-1']],
    ['an asset in neither directory is left out', [fav('NOPE', 'Stock'), fav('MSFT', 'Stock')], ['Stock:MSFT']],
    ['the type must match too', [fav('AAPL', 'Crypto'), fav('btc-1', 'Stock')], []],
    ['an unknown type matches nothing', [fav('AAPL', 'Bond')], []],
    ['a favorite listed twice shows once', [fav('AAPL', 'Stock'), fav('AAPL', 'Stock')], ['Stock:AAPL']],
  ])('%s', (_name, favorites, expected) => {
    expect(ids(favorites)).toEqual(expected);
  });

  it('keeps the first rows in directory order up to the limit', () => {
    // Rows are sorted before the cut: TSLA is listed before MSFT here but sits at position 2
    // against 1, so a limit of 2 drops it.
    const all = [fav('btc-1', 'Crypto'), fav('TSLA', 'Stock'), fav('AAPL', 'Stock'), fav('MSFT', 'Stock')];
    expect(ids(all, 2)).toEqual(['Stock:AAPL', 'Stock:MSFT']);
    expect(ids(all, 4)).toEqual(['Stock:AAPL', 'Stock:MSFT', 'Stock:TSLA', 'Crypto:btc-1']);
  });

  it('shows at most 100 rows by default', () => {
    const many = buildStockIndex(Array.from({ length: 150 }, (_, i) => ({ symbol: `S${i}`, name: `Stock ${i}` })));
    // Favorites run from S149 down to S0, so getting S0 to S99 shows that positions are sorted
    // before the limit applies.
    const favorites = Array.from({ length: 150 }, (_, i) => fav(`S${149 - i}`, 'Stock'));
    const rows = favoriteRows(favorites, [many, coins]);
    expect(rows).toHaveLength(100);
    expect(rows[0].id).toBe('S0');
    expect(rows[99].id).toBe('S99');
  });
});
