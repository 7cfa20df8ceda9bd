// The congress search's hot path over 10,000 synthetic trades: the rows kept per keystroke while
// four queries are typed letter by letter, against a filter that lower-cases every field on every
// keystroke; and how many rows a keystroke draws (rows are memoised and keyed by served place, so
// only a row that was not shown before draws). Goal: at most 0.5 ms median per keystroke.
// Run: npm run bench:congress
import { performance } from 'node:perf_hooks';

import { congressSearchTexts, CONGRESS_ROW_CAP, matchingPlaces } from '../src/markets/lists/congressSearch';
import { readCongressTrades, type CongressTradeRecord } from '../src/markets/records';

const TRADES = 10_000;
const QUERIES = ['edda voss', 'tsla', 'apple', 'zzqx'];
const ROUNDS = 30;

const FIRST = ['Edda', 'Nora', 'Ada', 'Milo', 'Iris', 'Otto', 'Lena', 'Hugo', 'Vera', 'Emil', 'Rosa', 'Kurt'];
const LAST = ['Voss', 'Quill', 'Brook', 'Hale', 'Marsh', 'Stone', 'Frost', 'Lind', 'Pike', 'Wren'];
const COMPANIES: [string, string][] = [
  ['AAPL', 'Apple Inc'],
  ['TSLA', 'Tesla Inc'],
  ['MSFT', 'Microsoft Corporation'],
  ['NVDA', 'Nvidia Corporation'],
  ['BRK.B', 'Berkshire Hathaway Inc Class B'],
  ['AMZN', 'Amazon.com Inc'],
  ['GOOGL', 'Alphabet Inc Class A'],
  ['JPM', 'JPMorgan Chase & Co'],
  ['XOM', 'Exxon Mobil Corp'],
  ['PFE', 'Pfizer Inc'],
];

// A fixed sequence, so that every run measures the same list.
let seed = 7;
const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];

const trades: CongressTradeRecord[] = readCongressTrades(
  Array.from({ length: TRADES }, () => {
    const [ticker, name] = pick(COMPANIES);
    return {
      ticker,
      name,
      representative: `${pick(FIRST)} ${pick(LAST)}`,
      representativeParty: pick(['R', 'D']),
      chamber: pick(['House', 'Senate']),
      transaction: pick(['Purchase', 'Sale']),
      usdAmount: '$1,001 - $15,000',
      filed: '2025-03-01',
      traded: '2025-02-01',
      description: null,
    };
  }),
)!;

// What a filter without the prepared texts does on every keystroke.
function naivePlaces(list: readonly CongressTradeRecord[], query: string): number[] {
  const needle = query.toLowerCase();
  return list
    .map((trade, place) => ({ trade, place }))
    .filter(({ trade }) =>
      [trade.representative, trade.ticker, trade.name].some((field) => field !== '' && field.toLowerCase().includes(needle)),
    )
    .slice(0, CONGRESS_ROW_CAP)
    .map(({ place }) => place);
}

const keystrokes = QUERIES.flatMap((query) => Array.from({ length: query.length + 1 }, (_, i) => query.slice(0, i)));

function measure(filter: (query: string) => number[]) {
  const times: number[] = [];
  const drawn: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let shown = new Set<number>();
    for (const query of keystrokes) {
      const start = performance.now();
      const places = filter(query);
      times.push(performance.now() - start);
      if (round === 0) drawn.push(places.filter((place) => !shown.has(place)).length);
      shown = new Set(places);
    }
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { median: at(0.5), p95: at(0.95), drawn };
}

const prepareStart = performance.now();
const texts = congressSearchTexts(trades);
const prepareMs = performance.now() - prepareStart;

const prepared = measure((query) => matchingPlaces(texts, query));
const naive = measure((query) => naivePlaces(trades, query));

const drawnSorted = [...prepared.drawn].sort((a, b) => a - b);
console.log(`congress search: ${TRADES} trades, ${keystrokes.length} keystrokes x ${ROUNDS} rounds (${QUERIES.map((q) => JSON.stringify(q)).join(', ')})`);
console.log(`  search texts, once per answer  ${prepareMs.toFixed(2)} ms`);
console.log(`  per keystroke                  median ${prepared.median.toFixed(3)} ms, p95 ${prepared.p95.toFixed(3)} ms`);
console.log(`  lower-casing on each keystroke median ${naive.median.toFixed(3)} ms, p95 ${naive.p95.toFixed(3)} ms`);
console.log(
  `  rows drawn per keystroke       median ${drawnSorted[drawnSorted.length >> 1]}, most ${drawnSorted[drawnSorted.length - 1]} (of at most ${CONGRESS_ROW_CAP} shown)`,
);
process.exitCode = prepared.median <= 0.5 ? 0 : 1;
