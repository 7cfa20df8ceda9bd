// The first-load check of `npm test`: opens an exported web build (by default the e2e step's
// dist-e2e) once in chromium and fails when the JS it asks for before the Stocks tab's first text
// has grown more than 5% over the figure kept in scripts/firstLoadBudget.json. A change that earns
// a smaller figure updates the file in the same commit (`--update` writes the measured one).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/lib/chromium.mjs';
import { APP_STAMP, openOnce, withServed } from './firstLoad.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const budgetFile = join(root, 'scripts', 'firstLoadBudget.json');
const GROWTH_ALLOWED = 0.05;

const args = process.argv.slice(2);
const update = args.includes('--update');
const dist = join(root, args.find((arg) => !arg.startsWith('--')) ?? 'dist-e2e');
if (!existsSync(join(dist, 'index.html'))) {
  console.log(`first load: no web export in ${dist} (the e2e step makes it)`);
  process.exit(1);
}

const browser = await launchChromium();
let measured;
try {
  measured = await withServed(dist, (origin) => openOnce(browser, origin, APP_STAMP));
} finally {
  await browser.close();
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const first = measured.scripts.filter((script) => script.first).map((script) => `${new URL(script.url).pathname.split('/').pop()} ${kb(script.bytes)}`);

if (update) {
  writeFileSync(budgetFile, `${JSON.stringify({ firstLoadJsBytes: measured.jsBytes }, null, 2)}\n`);
  console.log(`first load: ${kb(measured.jsBytes)} written to ${budgetFile}`);
  process.exit(0);
}
const kept = JSON.parse(readFileSync(budgetFile, 'utf8')).firstLoadJsBytes;
const limit = Math.round(kept * (1 + GROWTH_ALLOWED));
console.log(`first load: ${kb(measured.jsBytes)} of JS (${first.join(', ')}); kept figure ${kb(kept)}, limit ${kb(limit)}`);
if (measured.jsBytes > limit) {
  console.log('first load: grown more than 5% — see which package grew with `npm run bench:bundle`');
  process.exit(1);
}
