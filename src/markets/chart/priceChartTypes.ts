/** One drawn point of a price chart: `x` its position (0, 1, 2 ...), `y` the price, `date` its headline date text. */
export type PricePoint = { x: number; y: number; date: string };

/** What a price chart draws for one range. */
export type PriceRangeBuild = {
  /** Oldest first; empty when the range has no point. */
  points: PricePoint[];
  /** The price that rises and falls are measured against; null without points. */
  reference: number | null;
  /** A fixed x axis (a trading day still running); the points' own span when absent. */
  xDomain?: [number, number];
};

/** The headline's price and change texts for a price against the reference. */
export type PriceHeadlineTexts = { price: string; change: string };

/** Rise (equal counts as a rise) or fall of a price against the reference. */
export function isPositive(price: number, reference: number | null): boolean {
  return reference === null || price >= reference;
}

export const NO_PRICE_TEXT = '--';
