// The coin texts of the Crypto tab's strip and cards and of the coin lists, read from records as
// served (numbers as numbers or numeric text).
import { commafy, formatBigNumber } from '../../common/format';
import { readNumeric } from '../../common/format/numeric';
import { isRecord, readField, readText } from '../../common/narrow';
import { NO_NUMBER, type ChangeCell } from './cardRows';

const dollars = (value: unknown, decimals: (n: number) => number) => {
  const n = readNumeric(value);
  return n === undefined ? '$0' : `$${commafy(n.toFixed(decimals(n)))}`;
};

/** A coin's price: 2 decimals from 1, 4 from 0.0001, 8 below; "$0" when it does not read. */
export function coinPriceText(price: unknown): string {
  return dollars(price, (n) => (n >= 1 ? 2 : n >= 0.0001 ? 4 : 8));
}

/** A 24-hour change in its shortest form ("5.1%"), 0 counting as a rise; "--" when it does not read. */
export function coinChange(change: unknown): ChangeCell {
  const n = readNumeric(change);
  return n === undefined ? { isRise: null, text: NO_NUMBER } : { isRise: n >= 0, text: `${Math.abs(n)}%` };
}

export type CoinStripCell = { label: string; uuid: string; price: string; change: ChangeCell };

/**
 * One cell of the price strip, or null when the coin is missing. The price with the strip's fixed
 * decimals; a change that is missing or does not read counts as 0, and 0 is drawn as a fall.
 */
export function coinStripCell(record: unknown, label: string, decimals: number): CoinStripCell | null {
  if (!isRecord(record)) return null;
  const change = readNumeric(record.change) ?? 0;
  return {
    label,
    uuid: readText(record.uuid, ''),
    price: dollars(record.price, () => decimals),
    change: { isRise: change > 0, text: `${Math.abs(change).toFixed(2)}%` },
  };
}

export type CoinRow = { uuid: string; symbol: string; name: string; price: string };

export function coinRow(record: unknown): CoinRow {
  const text = (field: string) => readText(readField(record, field), '');
  return { uuid: text('uuid'), symbol: text('symbol'), name: text('name'), price: coinPriceText(readField(record, 'price')) };
}

/** The market cap ("$1.50T"), and whether the coin's 24-hour volume reads as 0 or more (null and "" count as 0). */
export function coinMarketCap(record: unknown): { text: string; hasVolume: boolean } {
  const cap = formatBigNumber(readNumeric(readField(record, 'marketCap')));
  const volume = readField(record, '24hVolume');
  const readVolume = volume === null || volume === '' ? 0 : readNumeric(volume);
  return { text: cap === '' ? NO_NUMBER : `$${cap}`, hasVolume: readVolume !== undefined && readVolume >= 0 };
}
