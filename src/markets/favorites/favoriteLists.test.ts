/*
 * Checks how stored favorites are matched to directory entries for the home card and the favorites
 * screen. Small indexes are built with the real builders, so the matching of ids runs as in the
 * app. The card's order follows the favorites' dates, the screen's follows the directory.
 */
import { buildCryptoIndex, buildStockIndex } from '../../directory/directoryIndex';
import type { FavoriteRecord } from '../../directory/types';
import { favoriteRows } from '../../directory/favoriteRows';
import { chipOfTab, newestFavorites, shownFavorites } from './favoriteLists';

const stocks = buildStockIndex(Array.from({ length: 12 }, (_, i) => ({ symbol: `S${i}`, name: `Stock ${i}` })));
const coins = buildCryptoIndex([{ uuid: 'u-btc', symbol: 'BTC', name: 'Bitcoin' }]);
/**
 * The day is padded to two digits to keep the timestamp a valid ISO date: day 1 gives 2025-03-01.
 */
const fav = (assetId: string, assetType: string, day: number): FavoriteRecord => ({
  assetId,
  assetType,
  createdAt: `2025-03-${String(day).padStart(2, '0')}T10:00:00Z`,
});

describe('the favorites card', () => {
  it('lists ten stocks, newest first, leaving out coins and assets not in the directory', () => {
    // The coin and the unknown asset carry the newest dates, so they would take two of the ten
    // places if the limit were applied before they are left out. Of the eleven stocks only the
    // oldest, S0, falls off.
    const subscription = [
      ...Array.from({ length: 11 }, (_, i) => fav(`S${i}`, 'Stock', i + 1)),
      fav('u-btc', 'Crypto', 28),
      fav('GONE', 'Stock', 29),
    ];
    expect(newestFavorites(subscription, 'Stock', stocks).map((item) => item.id)).toEqual(
      ['S10', 'S9', 'S8', 'S7', 'S6', 'S5', 'S4', 'S3', 'S2', 'S1'],
    );
  });

  it('keeps the list order for ties and has no rows without favorites', () => {
    // S2 is listed first on purpose: directory order would put S1 ahead.
    expect(newestFavorites([fav('S2', 'Stock', 1), fav('S1', 'Stock', 1)], 'Stock', stocks).map((i) => i.id)).toEqual(['S2', 'S1']);
    expect(newestFavorites([], 'Stock', stocks)).toEqual([]);
  });
});

describe('a share class held in another form', () => {
  const classes = buildStockIndex([{ symbol: 'BRK B', name: 'Berkshire Hathaway' }]);

  it.each([['BRK-B'], ['BRK.B'], ['BRK B']])('%s shows the directory row on the card and the screen', (held) => {
    // The row carries the directory's id, not the form in which the favorite was stored.
    expect(newestFavorites([fav(held, 'Stock', 1)], 'Stock', classes).map((i) => i.id)).toEqual(['BRK B']);
    expect(favoriteRows([fav(held, 'Stock', 1)], [classes]).map((i) => i.id)).toEqual(['BRK B']);
  });

  it('held in two forms, shows once', () => {
    expect(newestFavorites([fav('BRK-B', 'Stock', 2), fav('BRK B', 'Stock', 1)], 'Stock', classes)).toHaveLength(1);
  });
});

describe('the favorites screen', () => {
  // The last favorite pairs a stock's id with the coin type. No coin has that id, so it must add
  // no row.
  const subscription = [fav('u-btc', 'Crypto', 1), fav('S3', 'Stock', 2), fav('S1', 'Stock', 3), fav('S1', 'Crypto', 4)];
  const items = favoriteRows(subscription, [stocks, coins], Number.POSITIVE_INFINITY);

  it('lists favorites in directory order, stocks first, matching id and type', () => {
    expect(items.map((item) => item.id)).toEqual(['S1', 'S3', 'u-btc']);
  });

  // Keywords match symbol or name in either case, but are not trimmed: "s1 " with its trailing
  // space finds nothing.
  it.each([
    ['', 0, ['S1', 'S3', 'u-btc']],
    ['', 1, ['S1', 'S3']],
    ['', 2, ['u-btc']],
    ['BIT', 0, ['u-btc']],
    ['stock 3', 0, ['S3']],
    ['s1 ', 0, []],
  ])('keyword %p with chip %p', (keyword, chip, ids) => {
    expect(shownFavorites(items, keyword, chip).map((item) => item.id)).toEqual(ids);
  });

  it('shows at most 100 rows', () => {
    const many = Array.from({ length: 150 }, (_, i) => ({ id: `A${i}`, symbol: `A${i}`, name: 'A', type: 'Stock' as const }));
    expect(shownFavorites(many, '', 0)).toHaveLength(100);
  });

  // Only the numbers 0, 1 and 2 name a chip. Everything else, the text "2" included, falls back to
  // the first.
  it.each([
    [2, 2],
    [1, 1],
    [0, 0],
    [undefined, 0],
    [3, 0],
    ['2', 0],
    [-1, 0],
  ])('tab %p starts on chip %p', (tab, chip) => {
    expect(chipOfTab(tab)).toBe(chip);
  });
});
