/** The Fear & Greed sources of each market; the first is the start choice. */
export const STOCK_FGI_SOURCES = ['CNN'] as const;
export const CRYPTO_FGI_SOURCES = ['alternative.me', 'CoinMarketCap'] as const;

/** A stored choice, when it still names one of the market's sources; otherwise null. */
export function restoredSource(stored: string | null, sources: readonly string[]): string | null {
  return stored !== null && sources.includes(stored) ? stored : null;
}
