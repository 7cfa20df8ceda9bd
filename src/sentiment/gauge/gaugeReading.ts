import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { readNumeric, shiftDecimalLeft, subtractDecimals } from '../../common/format/numeric';
import { readField, readText } from '../../common/narrow';

dayjs.extend(utc);
dayjs.extend(relativeTime);

export type GaugeMarket = 'stocks' | 'crypto';

/** One Fear & Greed reading as the card shows it (`FgiLatest` of the summary). */
export type FgiReading = {
  /** The value to show: the stock value as received, the crypto value as its integer. */
  now: number;
  previousClose: number;
  /** UTC time of the reading, "YYYY-MM-DDTHH:mm:ss" without a zone, or "" when unknown. */
  lastUpdate: string;
};

export type ReadingInputs = {
  market: GaugeMarket;
  /** The summary's `fgi`. */
  data: unknown;
  /** The summary's `fgi_crypto` ("alternative.me") and `fgi_crypto_cmc` ("CoinMarketCap"). */
  dataCrypto: unknown;
  dataCryptoCMC: unknown;
  /** The source shown on the card. */
  source: string;
};

function integerOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

function cryptoReading(list: unknown): FgiReading | null {
  if (!Array.isArray(list) || list.length < 2) return null;
  const now = integerOf(readField(list[0], 'value'));
  const previousClose = integerOf(readField(list[1], 'value'));
  if (now === undefined || previousClose === undefined) return null;
  const seconds = integerOf(readField(list[0], 'timestamp'));
  const time = seconds === undefined ? null : dayjs.unix(seconds).utc();
  return { now, previousClose, lastUpdate: time?.isValid() ? time.format('YYYY-MM-DDTHH:mm:ss') : '' };
}

function stockReading(data: unknown): FgiReading | null {
  const latest = readField(data, 'latest');
  const now = readNumeric(readField(latest, 'now'));
  const previousClose = readNumeric(readField(latest, 'previous_close'));
  if (now === undefined || previousClose === undefined) return null;
  return { now, previousClose, lastUpdate: readText(readField(data, 'last_update'), '') };
}

/**
 * The reading the card shows, or null when it cannot be derived: `fgi` without a readable
 * `latest`, the chosen crypto list with fewer than two readings, or values that do not parse.
 */
export function deriveReading({ market, data, dataCrypto, dataCryptoCMC, source }: ReadingInputs): FgiReading | null {
  if (market === 'stocks') return stockReading(data);
  return cryptoReading(source === 'alternative.me' ? dataCrypto : dataCryptoCMC);
}

export type ChangeLine = { isRise: boolean; text: string };

/** The change since the previous close: "3.3 points", "1 point"; 0 counts as a rise. */
export function changeLine(reading: FgiReading): ChangeLine {
  const change = subtractDecimals(reading.now, reading.previousClose);
  const size = Math.abs(change);
  return { isRise: change >= 0, text: `${size} ${size === 1 ? 'point' : 'points'}` };
}

/** The age of a reading as English relative time ("3 hours ago"); "" for an unreadable time. */
export function readingAge(lastUpdate: string, now: number = Date.now()): string {
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(lastUpdate)) return '';
  const time = dayjs.utc(lastUpdate);
  return time.isValid() ? time.from(dayjs(now)) : '';
}

export type GaugeAddressInputs = {
  gaugePageUrl: string;
  isDarkTheme: boolean;
  reading: FgiReading | null;
  source: string;
  /** The market's sources; a source outside them is replaced by the first. */
  sources: readonly string[];
};

/**
 * The gauge page's address: theme, the value on a 0 to 1 scale (the reading clamped to 0-100; 0
 * without a reading) and the source, each encoded.
 */
export function gaugeAddress({ gaugePageUrl, isDarkTheme, reading, source, sources }: GaugeAddressInputs): string {
  const now = reading !== null && Number.isFinite(reading.now) ? Math.min(100, Math.max(0, reading.now)) : 0;
  const shownSource = sources.includes(source) ? source : (sources[0] ?? '');
  const query = [
    `theme=${isDarkTheme ? 'dark' : 'light'}`,
    `value=${encodeURIComponent(String(shiftDecimalLeft(now, 2)))}`,
    `source=${encodeURIComponent(shownSource)}`,
  ].join('&');
  return `${gaugePageUrl}/?${query}`;
}

/** The comments badge: "9+ new" above 9, "n new" from 1, nothing for 0 or a count that is not a number. */
export function badgeText(count: unknown): string | null {
  const n = readNumeric(count);
  if (n === undefined || n <= 0) return null;
  return n > 9 ? '9+ new' : `${n} new`;
}

/** Whether a stored visit time is an ISO date-time that may be sent as `timestamp`. */
export function isIsoDateTime(text: string | null): text is string {
  return (
    text !== null &&
    /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d{1,9})?)?(Z|[+-]\d\d:\d\d)?$/.test(text) &&
    Number.isFinite(Date.parse(text))
  );
}
