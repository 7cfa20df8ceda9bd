// The coin screen's answer (GET /crypto/uuid/{uuid}), read once when it arrives. An ok answer of
// the wrong shape reads as null, which the screen treats as a failed read.
import { fieldsOf, isRecord, readText } from '../../common/narrow';
import { toNum } from '../records';

/** One coin as the coin screen reads it; numbers came as numbers or numeric text. */
export type CoinRecord = {
  uuid: string;
  symbol: string;
  name: string;
  /** The current price; null when it does not read as a number. */
  price: number | null;
  /** Whether a price was sent at all: present, and neither "" nor 0. */
  hasPrice: boolean;
  /** The change in percent, as a number, and as received (for the quote table). */
  change: number | null;
  changeText: string;
  /** As received. */
  rank: string;
  marketCap: number | null;
  /** Trimmed; null when absent or empty. */
  description: string | null;
  allTimeHigh: number | null;
  volume24h: number | null;
};

/** One point of a coin's price series: `price` null where the feed had none ("", not a number, 0). */
export type CoinPricePoint = { price: number | null; timestamp: number };

export type CoinDetailRecord = {
  coin: CoinRecord;
  chart1d: CoinPricePoint[];
  chart5y: CoinPricePoint[];
};

const asReceived = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : readText(value, ''));

function readCoin(fields: Readonly<Record<string, unknown>>): CoinRecord {
  const description = readText(fields.description, '').trim();
  return {
    uuid: readText(fields.uuid, ''),
    symbol: readText(fields.symbol, ''),
    name: readText(fields.name, ''),
    price: toNum(fields.price),
    hasPrice: fields.price !== undefined && fields.price !== null && fields.price !== '' && fields.price !== 0,
    change: toNum(fields.change),
    changeText: asReceived(fields.change),
    rank: asReceived(fields.rank),
    marketCap: toNum(fields.marketCap),
    description: description === '' ? null : description,
    allTimeHigh: toNum(fieldsOf(fields.allTimeHigh).price),
    volume24h: toNum(fields['24hVolume']),
  };
}

/** A price series; a point that is no record or whose timestamp does not read is left out. */
function readSeries(value: unknown): CoinPricePoint[] | null {
  if (!Array.isArray(value)) return null;
  const points: CoinPricePoint[] = [];
  for (const element of value) {
    if (!isRecord(element)) continue;
    const timestamp = toNum(element.timestamp);
    if (timestamp === null) continue;
    const price = toNum(element.price);
    points.push({ price: price === 0 ? null : price, timestamp });
  }
  return points;
}

/** The answer, or null without a `details.data.coin` record or with a series that is no list. */
export function readCoinDetail(body: unknown): CoinDetailRecord | null {
  if (!isRecord(body)) return null;
  const coin: unknown = fieldsOf(fieldsOf(body.details).data).coin;
  const chart1d = readSeries(body.chart1d);
  const chart5y = readSeries(body.chart5y);
  if (!isRecord(coin) || chart1d === null || chart5y === null) return null;
  return { coin: readCoin(fieldsOf(coin)), chart1d, chart5y };
}
