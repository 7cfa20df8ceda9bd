// Thread keys as the app builds them (26 characters: a prefix, dashes to fill, an id) and the page a
// key belongs to, for the `parentInfo` link of comment records.
import { COINS, findStock } from './data/directory';

const LENGTH = 26;

export function contentIdOf(prefix: string, id: string): string {
  return prefix + '-'.repeat(Math.max(0, LENGTH - prefix.length - id.length)) + id;
}

const FIXED_PAGES: Record<string, { screen: string; display: string }> = {
  'stock-fgi': { screen: 'FearGreed', display: 'Fear & Greed Index' },
  'crypto-fgi': { screen: 'FearGreedCrypto', display: 'Crypto Fear & Greed Index' },
  inflation: { screen: 'Inflation', display: 'Inflation' },
  'interest-rate': { screen: 'InterestRate', display: 'Interest Rate' },
  unemployment: { screen: 'Unemployment', display: 'Unemployment' },
  gdp: { screen: 'GDP', display: 'GDP' },
};

export type PageTarget = { screen?: string; paramKey?: string; id?: string; display?: string };

/** The page of a thread key; an empty target when the key names no known page. */
export function pageOf(contentId: string): PageTarget {
  for (const [key, page] of Object.entries(FIXED_PAGES)) {
    if (contentId === contentIdOf('', key)) return page;
  }
  if (contentId.startsWith('crypto')) {
    // A coin id may itself begin with dashes, so match the key against the directory's ids.
    const rest = contentId.slice('crypto'.length);
    const coin = COINS.filter((c) => rest.endsWith(c.uuid) && /^-*$/.test(rest.slice(0, -c.uuid.length)))
      .sort((a, b) => b.uuid.length - a.uuid.length)[0];
    if (coin) return { screen: 'Crypto', paramKey: 'uuid', id: coin.uuid, display: coin.name };
  }
  if (contentId.startsWith('stock')) {
    const ticker = contentId.slice('stock'.length).replace(/^-+/, '');
    if (ticker !== '') return { screen: 'Stock', paramKey: 'ticker', id: ticker, display: findStock(ticker)?.name ?? ticker };
  }
  return {};
}
