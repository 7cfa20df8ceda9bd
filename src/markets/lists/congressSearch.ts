import type { CongressTradeRecord } from '../records';

/** At most this many trades show, the first ones kept in the served order. */
export const CONGRESS_ROW_CAP = 30;

// Between fields, so that a query never matches across two of them; a one-line field cannot type it.
const SEPARATOR = '\n';

/**
 * One lower-cased text per trade of its member, ticker and company, built once per answer; null
 * for a trade with none of the three, which no query finds.
 */
export function congressSearchTexts(list: readonly CongressTradeRecord[]): (string | null)[] {
  return list.map((trade) => {
    const fields = [trade.representative, trade.ticker, trade.name].filter((field) => field !== '');
    return fields.length === 0 ? null : fields.join(SEPARATOR).toLowerCase();
  });
}

/**
 * The served places of the first trades whose member, ticker or company holds the query (compared
 * in lower case, the query taken as typed, blanks included), at most `cap` of them.
 */
export function matchingPlaces(texts: readonly (string | null)[], query: string, cap = CONGRESS_ROW_CAP): number[] {
  const needle = query.toLowerCase();
  const places: number[] = [];
  for (let place = 0; place < texts.length && places.length < cap; place++) {
    const text = texts[place];
    if (text !== null && text.includes(needle)) places.push(place);
  }
  return places;
}
