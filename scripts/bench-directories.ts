// Builds the directory lookups for ten times the built-in rows and prints how long that takes and
// what one lookup and one search keystroke cost. Run: npx tsx scripts/bench-directories.ts
import cryptoRows from '../src/directory/data/cryptoDirectory.json';
import stockRows from '../src/directory/data/stockDirectory.json';
import { buildCryptoIndex, buildStockIndex, searchAssets } from '../src/directory/directoryIndex';

const COPIES = 10;

function times<T extends { symbol: string }>(rows: T[], idField: keyof T): T[] {
  const out: T[] = [];
  for (let copy = 0; copy < COPIES; copy++) {
    for (const row of rows) out.push({ ...row, [idField]: copy === 0 ? row[idField] : `${String(row[idField])}${copy}` });
  }
  return out;
}

function ms(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const stocks = times(stockRows, 'symbol');
const coins = times(cryptoRows, 'uuid');

let start = process.hrtime.bigint();
const stockIndex = buildStockIndex(stocks);
const cryptoIndex = buildCryptoIndex(coins);
const buildMs = ms(start);

const LOOKUPS = 100_000;
start = process.hrtime.bigint();
let found = 0;
for (let i = 0; i < LOOKUPS; i++) {
  if (stockIndex.byId.has(stocks[i % stocks.length].symbol)) found++;
  if (cryptoIndex.byId.has(coins[i % coins.length].uuid)) found++;
}
const lookupUs = (ms(start) * 1000) / (2 * LOOKUPS);

const KEYWORDS = ['a', 'btc', 'inc', 'zzzz', 'bank of'];
start = process.hrtime.bigint();
for (const keyword of KEYWORDS) searchAssets([stockIndex, cryptoIndex], keyword, null, 10);
const searchMs = ms(start) / KEYWORDS.length;

console.log(`rows: ${stocks.length} stocks, ${coins.length} coins`);
console.log(`build both lookups: ${buildMs.toFixed(1)} ms`);
console.log(`one lookup by id: ${lookupUs.toFixed(3)} µs (${found} found)`);
console.log(`one search keystroke (mean of ${KEYWORDS.length} keywords): ${searchMs.toFixed(2)} ms`);

// Search at 63,000 rows (ten times the full directories' size): building the two indexes once,
// then the mean of 200 keystrokes for each kind of keyword. The goal is at most 1 ms a keystroke.
const SEARCH_ROWS = 63_000;
const SEARCH_CALLS = 200;
const copiesFor = (rows: number) => Math.ceil(SEARCH_ROWS / (stockRows.length + cryptoRows.length)) * rows;
const manyStocks = Array.from({ length: copiesFor(stockRows.length) }, (_, i) => {
  const row = stockRows[i % stockRows.length];
  return { symbol: i < stockRows.length ? row.symbol : `${row.symbol}${i}`, name: row.name };
});
const manyCoins = Array.from({ length: copiesFor(cryptoRows.length) }, (_, i) => {
  const row = cryptoRows[i % cryptoRows.length];
  return { ...row, uuid: `${row.uuid}${i}` };
});
start = process.hrtime.bigint();
const searchIndexes = [buildStockIndex(manyStocks), buildCryptoIndex(manyCoins)];
console.log(`search over ${manyStocks.length + manyCoins.length} rows: build ${ms(start).toFixed(1)} ms`);
const KEYSTROKES: [string, string][] = [
  ['one letter', 'a'],
  ['partial', 'nvd'],
  ['no match', 'zzzzq'],
];
for (const [kind, keyword] of KEYSTROKES) {
  start = process.hrtime.bigint();
  for (let i = 0; i < SEARCH_CALLS; i++) searchAssets(searchIndexes, keyword, null, 10);
  console.log(`  ${kind} (${JSON.stringify(keyword)}): ${(ms(start) / SEARCH_CALLS).toFixed(3)} ms a keystroke, mean of ${SEARCH_CALLS}`);
}
