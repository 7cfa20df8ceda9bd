/*
 * Checks that comment-thread ids for assets and fixed pages come out 26 characters long, and how
 * stock symbols are rewritten for routes.
 */
import { PageSlug } from '../navigation/pagePaths';
import { getContentIdFromSlug } from './pageSlug';
import { formatTicker, toRouteTicker } from './ticker';

describe('formatTicker', () => {
  // The prefix leaves 21 characters for a stock id and 20 for a crypto id; the second and third
  // rows fill that room exactly, so they get neither filler nor hash.
  it.each([
    ['AAPL', 'stock', `stock${'-'.repeat(17)}AAPL`],
    ['A'.repeat(21), 'stock', `stock${'A'.repeat(21)}`],
    ['u'.repeat(20), 'crypto', `crypto${'u'.repeat(20)}`],
    ['Qwsogvtv82FCd', 'crypto', `crypto${'-'.repeat(7)}Qwsogvtv82FCd`],
  ] as const)('%s with %s', (id, prefix, contentId) => {
    expect(formatTicker(id, prefix)).toBe(contentId);
    expect(contentId).toHaveLength(26);
  });

  // Both stock ids have 24 characters and are cut to "VERY", then "~" and 16 hash digits: 5 + 4 +
  // 1 + 16 = 26. They differ only in their last character, so the hash alone keeps them apart.
  it('gives a long id 26 characters that stay stable and apart', () => {
    const a = formatTicker('VERYLONGTICKERFROMALINK1', 'stock');
    const b = formatTicker('VERYLONGTICKERFROMALINK2', 'stock');
    const coin = formatTicker('x'.repeat(60), 'crypto');
    expect([a.length, b.length, coin.length]).toEqual([26, 26, 26]);
    expect(a).not.toBe(b);
    expect(a).toBe(formatTicker('VERYLONGTICKERFROMALINK1', 'stock'));
    expect(a.startsWith('stock')).toBe(true);
    expect(coin.startsWith('crypto')).toBe(true);
  });
});

it.each([
  ['BRK.B', 'BRK-B'],
  ['A.B.C', 'A-B.C'],
  ['BRK B', 'BRK B'],
  ['AAPL', 'AAPL'],
  [undefined, undefined],
])('toRouteTicker(%j) = %j', (symbol, ticker) => {
  expect(toRouteTicker(symbol)).toBe(ticker);
});

// Paths without a key of their own, "toString" included, share the stock page's thread.
it.each([
  [PageSlug.FearGreed, '-----------------stock-fgi'],
  [PageSlug.FearGreedCrypto, '----------------crypto-fgi'],
  [PageSlug.Inflation, '-----------------inflation'],
  [PageSlug.InterestRate, '-------------interest-rate'],
  [PageSlug.Unemployment, '--------------unemployment'],
  [PageSlug.GDP, '-----------------------gdp'],
  [PageSlug.UpcomingEvents, '-----------------stock-fgi'],
  ['/somewhere-else', '-----------------stock-fgi'],
  ['toString', '-----------------stock-fgi'],
])('getContentIdFromSlug(%j) = %j', (slug, contentId) => {
  expect(getContentIdFromSlug(slug)).toBe(contentId);
});
