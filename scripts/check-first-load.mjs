// The first-load check of `npm test`: opens an exported web build (by default the e2e step's
// dist-e2e) once in chromium and fails when what it asks for before the Stocks tab's header is
// drawn has grown more than 5% over the figures kept in scripts/firstLoadBudget.json: its JS, and
// all the build's own bytes (page, JS, fonts, images). A change that earns smaller figures updates
// the file in the same commit (`--update` writes the measured ones).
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
const nameOf = (resource) => new URL(resource.url).pathname.split('/').pop() || '/';
const listed = (keep) =>
  measured.resources
    .filter((resource) => resource.first && resource.own && keep(resource))
    .map((resource) => `${nameOf(resource)} ${kb(resource.bytes)}`)
    .join(', ');
const figures = { firstLoadJsBytes: measured.jsBytes, firstLoadBytes: measured.ownBytes };

if (update) {
  writeFileSync(budgetFile, `${JSON.stringify(figures, null, 2)}\n`);
  console.log(`first load: ${kb(figures.firstLoadJsBytes)} of JS, ${kb(figures.firstLoadBytes)} in all, written to ${budgetFile}`);
  process.exit(0);
}
const kept = JSON.parse(readFileSync(budgetFile, 'utf8'));
const checks = [
  ['JS', 'firstLoadJsBytes', listed((resource) => resource.type === 'script'), 'see which package grew with `npm run bench:bundle`'],
  ['all bytes (fonts included)', 'firstLoadBytes', listed((resource) => resource.type !== 'script'), 'a font or file the first screen now asks for'],
];
let grown = false;
for (const [label, key, files, hint] of checks) {
  if (typeof kept[key] !== 'number') {
    console.log(`first load, ${label}: no kept figure "${key}" in ${budgetFile} (write it with --update)`);
    grown = true;
    continue;
  }
  const limit = Math.round(kept[key] * (1 + GROWTH_ALLOWED));
  console.log(`first load, ${label}: ${kb(figures[key])} (${files}); kept figure ${kb(kept[key])}, limit ${kb(limit)}`);
  if (figures[key] > limit) {
    console.log(`first load, ${label}: grown more than 5% — ${hint}`);
    grown = true;
  }
}
if (grown) process.exit(1);
