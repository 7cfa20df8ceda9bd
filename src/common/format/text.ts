/** The text with its first character upper-cased. */
export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Thousands separators in the whole part only: 1234567.891 gives "1,234,567.891". */
export function commafy(x: number | string): string;
export function commafy<T extends null | undefined>(x: T): T;
export function commafy(x: number | string | null | undefined): string | null | undefined;
export function commafy(x: number | string | null | undefined): string | null | undefined {
  if (x === null || x === undefined) return x;
  const [whole, ...rest] = String(x).split('.');
  return [whole.replace(/\B(?=(\d{3})+(?!\d))/g, ','), ...rest].join('.');
}

// Rounds halves upward on the decimal text, so 1.005 with 2 decimals gives 1.01.
function fixed(value: number, decimals: number): string {
  return Number(`${Math.round(Number(`${value}e${decimals}`))}e-${decimals}`).toFixed(decimals);
}

/**
 * The short text of a large value ("1.50T", "2.50B", "1.3M", "2k"). Values below 1000 keep their
 * own text; an absent or non-numeric value gives "".
 */
export function formatBigNumber(x: number | string | null | undefined): string {
  if (x === null || x === undefined || (typeof x === 'string' && x.trim() === '')) return '';
  const n = Number(x);
  if (Number.isNaN(n)) return '';
  if (n >= 1e12) return `${fixed(n / 1e12, 2)}T`;
  if (n >= 1e9) return `${fixed(n / 1e9, 2)}B`;
  if (n >= 1e6) return `${fixed(n / 1e6, 1)}M`;
  if (n >= 1e3) return `${fixed(n / 1e3, 0)}k`;
  return String(x);
}
