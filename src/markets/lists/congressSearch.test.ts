/*
 * Checks the search over congress trades and the texts of one row, both without rendering
 * anything. Trades are made from raw served fields through `readCongressTrades`, so missing or odd
 * values reach the tested functions in the shape the app gives them. The search runs in two steps,
 * first one text per trade and then the places that match a query.
 */
import { readCongressTrades } from '../records';
import { congressRowTexts } from './congressRowTexts';
import { congressSearchTexts, matchingPlaces } from './congressSearch';

/**
 * One served record, read as the app reads it; fields left out get whatever the reader puts in
 * their place.
 */
const trade = (fields: Record<string, unknown>) => readCongressTrades([fields])![0];

describe('the congress search', () => {
  // The third trade has none of the searched fields, so its text is null and place 2 turns up in
  // no result, not even for the empty query.
  const list = readCongressTrades([
    { representative: 'Edda Voss', ticker: 'AAPL', name: 'Apple Inc.' },
    { representative: 'nora quill', ticker: 'tsla', name: 'tesla inc' },
    { representative: null, ticker: null, name: null },
    { representative: 'Ada Brook', ticker: 'BRK.B', name: null },
    { representative: 'Ada Brook', ticker: 'MSFT', name: 'Microsoft' },
  ])!;
  const texts = congressSearchTexts(list);

  it.each<[string, string, number[]]>([
    ['lower case finds upper case', 'edda', [0]],
    ['upper case finds lower case', 'TESLA', [1]],
    ['a ticker', 'brk.b', [3]],
    ['a member with two trades', 'ada brook', [3, 4]],
    ['blanks count as typed', ' inc', [0, 1]],
    ['a trailing blank that nothing holds', 'apple  ', []],
    ['no match across two fields', 'vossaapl', []],
    ['the empty query keeps every trade with one of the fields', '', [0, 1, 3, 4]],
  ])('%s: %p', (_, query, places) => {
    // Places are indexes into the served list. "vossaapl" finds nothing because a line break
    // stands between "edda voss" and "aapl".
    expect(matchingPlaces(texts, query)).toEqual(places);
  });

  it('keeps the first 30 matches in the served order', () => {
    const many = readCongressTrades(
      Array.from({ length: 60 }, (_, i) => ({ representative: i % 4 === 3 ? 'Other' : 'Edda Voss', ticker: `T${i}` })),
    )!;
    // Each fourth trade is "Other", which leaves 45 of 60. The matches start 0, 1, 2, 4, and the
    // scan stops once it has 30, at place 38.
    const places = matchingPlaces(congressSearchTexts(many), 'voss');
    // 45 trades match; the first 30 of them show.
    expect(matchingPlaces(congressSearchTexts(many), 'voss', Infinity)).toHaveLength(45);
    expect(places).toHaveLength(30);
    expect(places.slice(0, 4)).toEqual([0, 1, 2, 4]);
    // Each text holds the empty string, so the cap alone decides: places 0 to 29.
    expect(matchingPlaces(congressSearchTexts(many), '')).toEqual(Array.from({ length: 30 }, (_, i) => i));
  });
});

describe('congress row texts', () => {
  // Noon on 10 March 2025 in local time (months count from 0), passed in so that the age of a
  // filing does not depend on the day the tests run.
  const now = new Date(2025, 2, 10, 12).getTime();

  // Filings of 8 and 10 March still get a badge, that of 6 March does not. A chamber other than
  // "House" reads "Senator", and a missing amount leaves two blanks before the transaction.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof congressRowTexts>>]>([
    [
      'a sale in the House by a Republican, filed today',
      { transaction: 'Sale (Partial)', chamber: 'House', representativeParty: 'R', usdAmount: '$1,001 - $15,000', filed: '2025-03-10', traded: '2025-02-03' },
      { isSale: true, chamber: 'Representative', isRepublican: true, transaction: ' $1K - $15K Sale (Partial)', filedLabel: 'Filed Mar 10', traded: 'Feb 03, 2025' },
    ],
    [
      'a purchase in the Senate, filed four days ago',
      { transaction: 'Purchase', chamber: 'Senate', representativeParty: 'D', usdAmount: '$1,000,001 - $5,000,000', filed: '2025-03-06' },
      { isSale: false, chamber: 'Senator', isRepublican: false, transaction: ' $1M - $5M Purchase', filedLabel: null },
    ],
    [
      'an exchange with no amount, an unknown chamber and party',
      { transaction: 'Exchange', chamber: 'Joint', representativeParty: 'I', usdAmount: null, filed: '2025-03-08' },
      { isSale: false, chamber: 'Senator', isRepublican: false, transaction: '  Exchange', filedLabel: 'Filed Mar 8' },
    ],
    [
      'unreadable or missing dates: no badge, no "Invalid Date"',
      { transaction: 'Sale', filed: 'someday', traded: 12 },
      { filedLabel: null, traded: '' },
    ],
    ['a missing filing date: no badge', { traded: 'not a date' }, { filedLabel: null, traded: '' }],
    ['an empty description is left out', { description: '' }, { description: null }],
    ['a description shows', { description: 'Spouse' }, { description: 'Spouse' }],
  ])('%s', (_, fields, expected) => {
    // Compares just the fields a case names; the rest of the row texts may be anything.
    expect(congressRowTexts(trade(fields), now)).toMatchObject(expected);
  });
});
