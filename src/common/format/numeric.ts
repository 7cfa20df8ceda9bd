/**
 * A number as the server may send it: a finite number, or a text that reads as one ("53.4",
 * " -3.40"). Anything else (a blank text, "abc", null, NaN, a list) gives undefined.
 */
export function readNumeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

// Digits after the decimal point of a number's shortest text; exponent forms count their shift.
function decimalsOf(x: number): number {
  const [mantissa, exponent] = String(x).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent ?? 0));
}

/** a − b as decimal arithmetic gives it: 53.4 − 50.1 is 3.3, not 3.299999999999997. */
export function subtractDecimals(a: number, b: number): number {
  const decimals = Math.min(20, Math.max(decimalsOf(a), decimalsOf(b)));
  return Number((a - b).toFixed(decimals));
}

/** x divided by 10 to the power `places`, shifted on its decimal text: 10.1 by 2 places is 0.101. */
export function shiftDecimalLeft(x: number, places: number): number {
  return Number(`${x}e-${places}`);
}
