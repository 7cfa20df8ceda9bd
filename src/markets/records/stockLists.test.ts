/*
 * Pins how server answers become typed records. Single values go through toNum, and whole bodies
 * go through the three list readers, which share one rule for what counts as a list. A bad field
 * costs only that field, a bad element only its row, and a bad body the whole list.
 */
import { readCongressTrades, readMemeStocks, readTopGainers, toNum } from '.';

describe('toNum', () => {
  // Number('') is 0 and Number(true) is 1, so both must be turned away before conversion to give
  // null.
  it.each([
    [12.5, 12.5],
    [0, 0],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['', null],
    ['12a', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%p gives %p', (value, expected) => {
    expect(toNum(value)).toBe(expected);
  });
});

describe('list readers', () => {
  it.each([
    ['top gainers', readTopGainers],
    ['meme stocks', readMemeStocks],
    ['congress trades', readCongressTrades],
  ])('%s: no list for an answer that is not one', (_, read) => {
    // Null means no list came, while an empty array is a valid list with no rows; callers can tell
    // the two apart.
    for (const body of [null, undefined, {}, { detail: 'x' }, 'text', 3]) expect(read(body)).toBeNull();
    expect(read([])).toEqual([]);
  });

  it('keeps the server order, drops non-records and reads missing or mistyped fields as "" or null', () => {
    // Six elements give three rows: null, the array and the bare text go, but the record with
    // symbol 7 stays with its fields emptied.
    const rows = readTopGainers([
      { symbol: 'ZZZ', name: 'Zed', price: 3, change: '0.5', changesPercentage: '20.1' },
      null,
      [1, 2],
      'AAPL',
      { symbol: 7, price: 'n/a' },
      { symbol: 'AAA', name: 'Alpha', price: 1, change: -1, changesPercentage: -50 },
    ]);
    expect(rows).toEqual([
      { symbol: 'ZZZ', name: 'Zed', price: 3, change: 0.5, changesPercentage: 20.1 },
      { symbol: '', name: '', price: null, change: null, changesPercentage: null },
      { symbol: 'AAA', name: 'Alpha', price: 1, change: -1, changesPercentage: -50 },
    ]);
  });

  it('reads a meme row with its entity kept and a congress row with its optional texts', () => {
    expect(readMemeStocks([{ ticker: 'GME', name: 'A &amp; B', mentions: 10, mentions_24h_ago: '4', rank: 1, rank_24h_ago: 3, upvotes: 99 }])).toEqual([
      { ticker: 'GME', name: 'A &amp; B', mentions: 10, mentions_24h_ago: 4, rank: 1, rank_24h_ago: 3, upvotes: 99 },
    ]);
    // The description 5 is no text, so it reads as null, whereas the absent name reads as "".
    expect(readCongressTrades([{ ticker: 'AAPL', usdAmount: null, description: 5, filed: '2025-03-01' }])).toEqual([
      {
        ticker: 'AAPL',
        name: '',
        representative: '',
        representativeParty: '',
        chamber: '',
        transaction: '',
        usdAmount: null,
        filed: '2025-03-01',
        traded: '',
        description: null,
      },
    ]);
  });
});
