/*
 * Runs the pure helpers behind the gauge card on fixed inputs, without rendering. Raw summary data
 * goes through `deriveReading`, and hand-made readings then go to `changeLine` and `gaugeAddress`,
 * so a failure points at one step. The other cases cover the comments badge, the age text and the
 * check on a stored visit time. Times are passed in as values, so the results do not depend on the
 * clock.
 */
import {
  badgeText,
  changeLine,
  deriveReading,
  gaugeAddress,
  isIsoDateTime,
  readingAge,
  type FgiReading,
  type ReadingInputs,
} from './gaugeReading';

/**
 * Holds the same moment as 1741165200, the newest timestamp in both crypto lists, so stock and
 * crypto rows expect one `lastUpdate`.
 */
const fgi = { latest: { now: 53.4, previous_close: 50.1 }, last_update: '2025-03-05T09:00:00' };
const alt = [
  { value: '45', timestamp: '1741165200' },
  { value: '40', timestamp: '1741078800' },
];
const cmc = [
  { value: 61, timestamp: 1741165200 },
  { value: '62', timestamp: 1741078800 },
];
const base: ReadingInputs = { market: 'stocks', data: fgi, dataCrypto: alt, dataCryptoCMC: cmc, source: 'CNN' };

// Each row is spread over `base` one level deep: a row that gives its own `data` replaces all of
// `fgi`, which is why the row with values sent as text expects an empty `lastUpdate`.
it.each<[string, Partial<ReadingInputs>, FgiReading | null]>([
  ['stock reading as received', {}, { now: 53.4, previousClose: 50.1, lastUpdate: '2025-03-05T09:00:00' }],
  ['stock values sent as text', { data: { latest: { now: '20', previous_close: '21.5' } } }, { now: 20, previousClose: 21.5, lastUpdate: '' }],
  ['alternative.me from fgi_crypto', { market: 'crypto', source: 'alternative.me' }, { now: 45, previousClose: 40, lastUpdate: '2025-03-05T09:00:00' }],
  ['CoinMarketCap from fgi_crypto_cmc', { market: 'crypto', source: 'CoinMarketCap' }, { now: 61, previousClose: 62, lastUpdate: '2025-03-05T09:00:00' }],
  ['fgi without latest', { data: { last_update: 'x' } }, null],
  ['stock value that does not parse', { data: { latest: { now: 'abc', previous_close: 1 } } }, null],
  ['one crypto reading', { market: 'crypto', source: 'alternative.me', dataCrypto: [alt[0]] }, null],
  ['no crypto reading', { market: 'crypto', source: 'CoinMarketCap', dataCryptoCMC: [] }, null],
  ['crypto list that is no list', { market: 'crypto', source: 'CoinMarketCap', dataCryptoCMC: { 0: 1 } }, null],
  ['crypto value that does not parse', { market: 'crypto', source: 'alternative.me', dataCrypto: [{ value: 'x' }, alt[1]] }, null],
])('reading: %s', (_name, inputs, expected) => {
  expect(deriveReading({ ...base, ...inputs })).toEqual(expected);
});

// Plain subtraction would give 0.19999999999999998 for 0.3 - 0.1, and that would end up in the
// text; the decimal rows guard against it.
it.each([
  [51, 50, true, '1 point'],
  [49, 50, false, '1 point'],
  [50, 50, true, '0 points'],
  [53.4, 50.1, true, '3.3 points'],
  [0.3, 0.1, true, '0.2 points'],
  [20, 35, false, '15 points'],
])('change %s from %s', (now, previousClose, isRise, text) => {
  expect(changeLine({ now, previousClose, lastUpdate: '' })).toEqual({ isRise, text });
});

// The last row's source is not in the list, so "CNN" replaces it before encoding and its
// "&theme=evil" cannot add a second theme to the query.
it.each<[string, FgiReading | null, string, boolean, string]>([
  ['decimals', { now: 53.4, previousClose: 0, lastUpdate: '' }, 'CNN', true, '/?theme=dark&value=0.534&source=CNN'],
  ['no float noise', { now: 10.1, previousClose: 0, lastUpdate: '' }, 'CNN', false, '/?theme=light&value=0.101&source=CNN'],
  ['whole value', { now: 53, previousClose: 0, lastUpdate: '' }, 'CNN', true, '/?theme=dark&value=0.53&source=CNN'],
  ['clamped above 100', { now: 140, previousClose: 0, lastUpdate: '' }, 'CNN', true, '/?theme=dark&value=1&source=CNN'],
  ['clamped below 0', { now: -3, previousClose: 0, lastUpdate: '' }, 'CNN', true, '/?theme=dark&value=0&source=CNN'],
  ['no reading', null, 'CNN', true, '/?theme=dark&value=0&source=CNN'],
  ['a source outside the list', { now: 40, previousClose: 0, lastUpdate: '' }, 'x&theme=evil', true, '/?theme=dark&value=0.4&source=CNN'],
])('address: %s', (_name, reading, source, isDarkTheme, query) => {
  expect(gaugeAddress({ gaugePageUrl: 'https://gauge.test/g', isDarkTheme, reading, source, sources: ['CNN'] })).toBe(
    `https://gauge.test/g${query}`,
  );
});

// "a b" is in the list here, so it is kept and its space has to come out as %20.
it('encodes each source', () => {
  const address = gaugeAddress({ gaugePageUrl: 'https://g.test', isDarkTheme: true, reading: null, source: 'a b', sources: ['a b'] });
  expect(address).toBe('https://g.test/?theme=dark&value=0&source=a%20b');
});

it.each([
  [0, null],
  [1, '1 new'],
  [9, '9 new'],
  [10, '9+ new'],
  [-2, null],
  ['many', null],
  [undefined, null],
])('badge for count %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

// The reading carries no zone. Taken as local time, its age would change with the machine's zone;
// taken as UTC, 09:00 to 12:00 is three hours.
it('ages a UTC reading and drops an unreadable time', () => {
  const now = Date.parse('2025-03-05T12:00:00Z');
  expect(readingAge('2025-03-05T09:00:00', now)).toBe('3 hours ago');
  expect([readingAge('', now), readingAge('soon', now)]).toEqual(['', '']);
});

// "2025-13-45T99:00:00Z" has the right digit pattern and is refused by the `Date.parse` step, so
// both halves of the check are needed.
it('sends only a stored visit time that is an ISO date-time', () => {
  expect(['2025-03-05T10:00:00.000Z', '2025-03-05T10:00:00+01:00', 'yesterday', '2025-13-45T99:00:00Z', null].map(isIsoDateTime)).toEqual([
    true,
    true,
    false,
    false,
    false,
  ]);
});
