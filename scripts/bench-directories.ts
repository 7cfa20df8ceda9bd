// Builds the directory lookups for ten times the built-in rows and prints how long that takes and
// what one lookup and one search keystroke cost. Run: npx tsx scripts/bench-directories.ts
import { favoriteRows } from '../src/directory/favoriteRows';
import cryptoRows from '../src/directory/data/cryptoDirectory.json';
import stockRows from '../src/directory/data/stockDirectory.json';
import { buildCryptoIndex, buildStockIndex, findItem, searchAssets } from '../src/directory/directoryIndex';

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
  if (findItem(stockIndex, stocks[i % stocks.length].symbol)) found++;
  if (findItem(cryptoIndex, coins[i % coins.length].uuid)) found++;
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

// A profile's Favorites tab: the member's favorites joined with both directories, at 63,000 rows
// (ten times a full server directory). The worst case scans every row: 150 favorites spread over
// both directories, 20 of them in neither.
{
  const TARGET_ROWS = 63_000;
  const copies = Math.ceil(TARGET_ROWS / (stockRows.length + cryptoRows.length));
  const bigStocks = Array.from({ length: copies }, (_, copy) => stockRows.map((row) => ({ ...row, symbol: `${row.symbol}.${copy}` }))).flat();
  const bigCoins = Array.from({ length: copies }, (_, copy) => cryptoRows.map((row) => ({ ...row, uuid: `${row.uuid}.${copy}` }))).flat();
  const bigStockIndex = buildStockIndex(bigStocks);
  const bigCryptoIndex = buildCryptoIndex(bigCoins);
  const pick = <T,>(rows: T[], count: number) => Array.from({ length: count }, (_, i) => rows[Math.floor(((i + 0.5) * rows.length) / count)]);
  const favorites = [
    ...pick(bigStocks, 100).map((row) => ({ assetId: row.symbol, assetType: 'Stock', createdAt: '' })),
    ...pick(bigCoins, 30).map((row) => ({ assetId: row.uuid, assetType: 'Crypto', createdAt: '' })),
    ...Array.from({ length: 20 }, (_, i) => ({ assetId: `GONE${i}`, assetType: i % 2 ? 'Stock' : 'Crypto', createdAt: '' })),
  ];
  // The first join also works out where each id stands, once per directory list.
  const firstStart = process.hrtime.bigint();
  const rows = favoriteRows(favorites, [bigStockIndex, bigCryptoIndex]).length;
  const firstMs = ms(firstStart);
  const RUNS = 200;
  const joinStart = process.hrtime.bigint();
  for (let run = 0; run < RUNS; run++) favoriteRows(favorites, [bigStockIndex, bigCryptoIndex]);
  const joinMs = ms(joinStart) / RUNS;
  console.log(`profile favorites: ${favorites.length} favorites over ${bigStocks.length + bigCoins.length} rows, ${rows} shown`);
  console.log(`  first join, with the directory positions: ${firstMs.toFixed(2)} ms`);
  console.log(`  each later join of a new favorites list: ${joinMs.toFixed(3)} ms (goal ≤ 2 ms)`);
}
