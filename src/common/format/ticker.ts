export type ContentIdPrefix = 'stock' | 'crypto';

export const CONTENT_ID_LENGTH = 26;
const HASH_LENGTH = 16;

// Two 32-bit FNV-1a passes with different offsets: a stable 64-bit hash as 16 hex digits.
function stableHash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193) ^ (b >>> 15);
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

/**
 * The comment-thread id of an asset: the prefix, "-" to fill, then the id, 26 characters in all
 * ("stock-----------------AAPL"). An id too long to fit gives the prefix, the id's first
 * characters, "~" and a 16-digit hash of the whole id, so it still has 26 characters and stays
 * apart from other assets.
 */
export function formatTicker(id: string, prefix: ContentIdPrefix): string {
  const room = CONTENT_ID_LENGTH - prefix.length;
  if (id.length <= room) return prefix + '-'.repeat(room - id.length) + id;
  return `${prefix}${id.slice(0, room - HASH_LENGTH - 1)}~${stableHash(id)}`;
}

/**
 * One key for the forms a share class is written in: the directory's "BRK B", the lists' "BRK.B"
 * and the stock route's "BRK-B" all give "BRK.B". For comparing tickers only, never for sending.
 */
export function shareClassKey(symbol: string): string {
  return symbol.replace(/[ .-]/g, '.');
}

/** The form a stock symbol takes as the `ticker` of the stock route: the first "." becomes "-". */
export function toRouteTicker<T extends string | null | undefined>(symbol: T): T {
  return (typeof symbol === 'string' ? symbol.replace('.', '-') : symbol) as T;
}
