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
