/*
 * Pins how the row readers turn loosely typed records into display texts, mainly at the edges:
 * zero changes, numeric strings, unreadable values and missing fields. The index, meme and gainer
 * rows treat zero and negative changes differently, so each has its own table.
 */
import { congressRow, decodeFirstAmp, indexCell, memeRow, rowKeys, topGainerRow } from './cardRows';

// The direction lives in `isRise` and the text drops the sign: "-1.234" gives false and "1.23%".
// An unreadable number shows as "--" with a null `isRise`, never as 0.
it.each([
  ['Dow Jones', { symbol: '^DJI', price: 5123.456, changesPercentage: 0.456 }, { label: 'Dow Jones', price: '$5,123.46', change: { isRise: true, text: '0.46%' } }],
  ['a change of 0 is a fall', { symbol: '^GSPC', price: 10, changesPercentage: 0 }, { label: 'S&P 500', price: '$10.00', change: { isRise: false, text: '0.00%' } }],
  ['a fall', { symbol: '^IXIC', price: '17000', changesPercentage: '-1.234' }, { label: 'NASDAQ', price: '$17,000.00', change: { isRise: false, text: '1.23%' } }],
  ['an unknown symbol', { symbol: '^RUT', price: 1, changesPercentage: 1 }, { label: '', price: '$1.00', change: { isRise: true, text: '1.00%' } }],
  ['numbers that do not parse', { symbol: 7, price: 'n/a', changesPercentage: null }, { label: '', price: '--', change: { isRise: null, text: '--' } }],
  ['not a record', 'x', { label: '', price: '--', change: { isRise: null, text: '--' } }],
])('index cell: %s', (_name, record, expected) => {
  expect(indexCell(record)).toEqual(expected);
});

// The change is the current count minus the earlier one, shown without its sign: 12 - 30 = -18
// gives "18" and a fall. Equal counts give 0, which is a rise here but a fall in the index strip.
it.each([
  ['as many mentions as before is a rise', { ticker: 'GME', name: 'GameStop', mentions: 40, mentions_24h_ago: 40 }, { value: '40', change: { isRise: true, text: '0' } }],
  ['fewer mentions', { ticker: 'AMC', name: 'AMC', mentions: '12', mentions_24h_ago: 30 }, { value: '12', change: { isRise: false, text: '18' } }],
  ['mentions that do not parse', { ticker: 'X', name: 'X', mentions: 'many', mentions_24h_ago: 3 }, { value: '--', change: { isRise: null, text: '--' } }],
])('meme row: %s', (_name, record, expected) => {
  expect(memeRow(record)).toMatchObject(expected);
});

// The replacement runs once from the left, so the second "&amp;" stays as it is.
it('reads missing texts as "" and decodes only the first "&amp;"', () => {
  expect(memeRow({ mentions: 1, mentions_24h_ago: 0 })).toMatchObject({ symbol: '', name: '' });
  expect(decodeFirstAmp('A &amp; B &amp; C')).toBe('A & B &amp; C');
});

// Unlike the other rows, a gainer keeps its minus sign, so -2 reads "-2.00%" and still counts as a
// rise. The price isn't rounded to two decimals: 1234.5 stays "$1,234.5". An unreadable gain has a
// null `isRise`.
it.each([
  [{ symbol: 'NVDA', name: 'NVIDIA', price: 1234.5, changesPercentage: 12.345 }, { value: '$1,234.5', change: { isRise: true, text: '12.35%' } }],
  [{ symbol: 'X', name: 'X', price: '0.5', changesPercentage: -2 }, { value: '$0.5', change: { isRise: true, text: '-2.00%' } }],
  [{ symbol: 'Y', name: 'Y', price: 'NaN', changesPercentage: 'abc' }, { value: '--', change: { isRise: null, text: '--' } }],
])('top gainer row %#: always a rise', (record, expected) => {
  expect(topGainerRow(record)).toMatchObject(expected);
});

// `isSale` looks for "Sale" anywhere in the text, so "Sale (Full)" matches. An empty record falls
// back to "" for its texts and false for both flags.
it.each([
  [{ transaction: 'Sale (Full)', representativeParty: 'R' }, { isSale: true, isRepublican: true }],
  [{ transaction: 'Exchange', representativeParty: 'D' }, { isSale: false, isRepublican: false }],
  [{}, { isSale: false, isRepublican: false, transaction: '', ticker: '', representative: '' }],
])('congress row %#', (record, expected) => {
  expect(congressRow(record)).toMatchObject(expected);
});

// The first use keeps the bare symbol and the second adds "#1"; "" is counted like any other
// symbol.
it('keys rows by symbol, unique when a symbol repeats', () => {
  expect(rowKeys(['A', 'B', 'A', ''])).toEqual(['A', 'B', 'A#1', '']);
});
