// Bundle bench (not a test): the JS of the first load (every script the Stocks tab's first open
// asks for before its first text is in the page) per package, raw and gzipped, read from the web export's
// source maps, beside the blank Expo app's first load; then the size of the Android bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/lib/chromium.mjs';
import { addScript, breakdownRows } from './bundleBreakdown.mjs';
import { APP_STAMP, BLANK_STAMP, exportWeb, openOnce, withServed } from './firstLoad.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDist = join(root, 'dist-bench-maps');
const blankDist = join(root, 'dist-bench-blank');
const androidDist = join(root, 'dist-bench-android');

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;
const fileOf = (dist, url) => join(dist, new URL(url).pathname);

/** The first load's script files and their raw and gzipped sizes. */
async function firstLoad(browser, dist, stamp) {
  const { scripts } = await withServed(dist, (origin) => openOnce(browser, origin, stamp));
  const files = scripts.filter((script) => script.first).map((script) => fileOf(dist, script.url));
  const later = scripts.filter((script) => !script.first).map((script) => new URL(script.url).pathname.split('/').pop());
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return { files, later, raw, gzip };
}

exportWeb(root, appDist, { sourceMaps: true });
exportWeb(join(root, 'scripts', 'bench-blank'), blankDist);

const browser = await launchChromium();
let app;
let blank;
try {
  app = await firstLoad(browser, appDist, APP_STAMP);
  blank = await firstLoad(browser, blankDist, BLANK_STAMP);
} finally {
  await browser.close();
}

const texts = new Map();
for (const file of app.files) addScript(texts, file);
console.log('\nfirst load per package (minified, gzipped alone)');
for (const row of breakdownRows(texts)) {
  if (row.raw < 2048) continue;
  console.log(`  ${row.name.padEnd(44)} ${kb(row.raw)} ${kb(row.gzip)}`);
}
console.log(`\nfirst load scripts: ${app.files.map((file) => file.split('/').pop()).join(', ')}`);
console.log(`fetched after the first text: ${app.later.join(', ') || 'none'}`);
console.log(`app    ${kb(app.raw)} raw ${kb(app.gzip)} gzipped`);
console.log(`blank  ${kb(blank.raw)} raw ${kb(blank.gzip)} gzipped`);
console.log(`ratio  ${(app.raw / blank.raw).toFixed(2)}x raw  ${(app.gzip / blank.gzip).toFixed(2)}x gzipped`);

const android = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDist], {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  stdio: 'ignore',
});
if (android.status !== 0) throw new Error('android export failed');
const jsDir = join(androidDist, '_expo', 'static', 'js', 'android');
const bundles = readdirSync(jsDir).filter((file) => !file.endsWith('.map'));
const androidBytes = bundles.reduce((sum, file) => sum + statSync(join(jsDir, file)).size, 0);
console.log(`android ${kb(androidBytes)} in ${bundles.join(', ')}`);
