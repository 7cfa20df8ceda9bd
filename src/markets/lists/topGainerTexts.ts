import { NO_NUMBER } from '../home/cardRows';
import type { TopGainerRecord } from '../records';

const asServed = (n: number | null) => (n === null ? NO_NUMBER : String(n));

/** The price as served, no separators: "$12.5". */
export function topGainerValue(row: TopGainerRecord): string {
  return `$${asServed(row.price)}`;
}

/** The dollar and percent gain, always written as a gain: "$1.5 (+12.35%)". */
export function topGainerChange(row: TopGainerRecord): string {
  const percent = row.changesPercentage === null ? NO_NUMBER : row.changesPercentage.toFixed(2);
  return `$${asServed(row.change)} (+${percent}%)`;
}
