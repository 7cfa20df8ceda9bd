import { fieldsOf, type UnknownRecord } from '../../common/narrow';

/**
 * The public summary (`GET /data/summary`) as served. Each field is read, and its shape checked,
 * by the card that shows it:
 * - `fgi`: the latest stock Fear & Greed reading, `{ latest: { now, previous_close }, last_update }`;
 * - `fgi_crypto`, `fgi_crypto_cmc`: crypto readings of "alternative.me" and "CoinMarketCap",
 *   newest first, each `{ value, timestamp }`;
 * - `interest_rate`, `inflation`, `gdp_change`: `{ current: { value }, previous: { value } }`;
 *   `unemployment`: the same with `percentage`;
 * - `last_update`: `[{ feature, date }]`, when the server last updated each macro feature;
 * - `calendar`: the coming macro events, each with `date` and `title`.
 */
export type SummaryRecord = UnknownRecord;

/** A summary body as a record; a body that is not one reads as a summary without fields. */
export function toSummaryRecord(body: unknown): SummaryRecord {
  return fieldsOf(body);
}

