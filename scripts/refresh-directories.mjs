#!/usr/bin/env node
// Replaces the built-in stock and coin directories with the configured API's current lists, for a
// production build. The API comes from EXPO_PUBLIC_API_BASE_URL (the build's own setting); the two
// endpoints need an account, so pass an ID token in DIRECTORY_API_TOKEN.
//
//   EXPO_PUBLIC_API_BASE_URL=... DIRECTORY_API_TOKEN=... node scripts/refresh-directories.mjs
//
// Nothing is written unless both answers are well-formed lists, so a failed refresh leaves the
// previous files in place.
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const apiBaseUrl = (process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787').replace(/\/+$/, '');
const token = process.env.DIRECTORY_API_TOKEN ?? '';
const dataDir = new URL('../src/directory/data/', import.meta.url);

const STOCK_SYMBOL = /^[A-Z0-9]{1,6}$|^[A-Z0-9]{1,4} [A-Z]$/;
const COIN_UUID = /^[A-Za-z0-9_-]{8,13}$/;

const directories = [
  {
    path: '/data/stock-directory',
    file: 'stockDirectory.json',
    fields: ['symbol', 'name'],
    key: 'symbol',
    keyForm: STOCK_SYMBOL,
  },
  {
    path: '/data/crypto-directory',
    file: 'cryptoDirectory.json',
    fields: ['uuid', 'symbol', 'name'],
    key: 'uuid',
    keyForm: COIN_UUID,
  },
];

async function fetchList({ path }) {
  const response = await fetch(apiBaseUrl + path, { headers: { Authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`${path}: status ${response.status}`);
  return response.json();
}

/** The rows with only the directory's fields, or an error naming the first bad row. */
function checkedRows(list, { path, fields, key, keyForm }) {
  if (!Array.isArray(list) || list.length === 0) throw new Error(`${path}: not a non-empty list`);
  const seen = new Set();
  return list.map((row, i) => {
    const bad = fields.find((f) => typeof row?.[f] !== 'string' || row[f] === '');
    if (bad) throw new Error(`${path}: row ${i} has no ${bad}`);
    if (!keyForm.test(row[key])) throw new Error(`${path}: row ${i} has the ${key} ${JSON.stringify(row[key])}`);
    if (seen.has(row[key])) throw new Error(`${path}: ${key} ${JSON.stringify(row[key])} appears twice`);
    seen.add(row[key]);
    return Object.fromEntries(fields.map((f) => [f, row[f]]));
  });
}

/** One row per line, as the files are kept. */
function fileText(rows) {
  return `[\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]\n`;
}

async function main() {
  const results = [];
  for (const directory of directories) {
    results.push({ directory, rows: checkedRows(await fetchList(directory), directory) });
  }
  for (const { directory, rows } of results) {
    await writeFile(new URL(directory.file, dataDir), fileText(rows));
    console.log(`${fileURLToPath(new URL(directory.file, dataDir))}: ${rows.length} rows`);
  }
  console.log('Run the directory data test (npx jest src/directory/builtInDirectories) before building.');
}

main().catch((error) => {
  console.error(`Directories not refreshed: ${error.message}`);
  process.exit(1);
});
