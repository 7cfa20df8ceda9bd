// Start-up bench (not a test): exports the app's web build and a blank Expo app made with the same
// toolchain, opens each in 7 fresh chromium contexts, unthrottled and with the CPU slowed 4× (a
// mid-range phone), and prints the median time until the first screen's own text is in the page,
// the JS bytes of the first load, and the app/blank ratios.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/lib/chromium.mjs';
import { APP_STAMP, BLANK_STAMP, exportWeb, median, openOnce, withServed } from './firstLoad.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 7;
const MODES = [
  { name: 'unthrottled', cpuThrottle: 1 },
  { name: 'CPU 4x', cpuThrottle: 4 },
];

async function measure(browser, dir, stamp, cpuThrottle) {
  return withServed(dir, async (origin) => {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await openOnce(browser, origin, stamp, { cpuThrottle }));
    return { medianMs: median(runs.map((r) => r.firstTextMs)), jsBytes: median(runs.map((r) => r.jsBytes)) };
  });
}

const appDist = join(root, 'dist-bench-app');
const blankDist = join(root, 'dist-bench-blank');
exportWeb(root, appDist);
exportWeb(join(root, 'scripts', 'bench-blank'), blankDist);

const browser = await launchChromium();
try {
  const row = (name, r) => `  ${name.padEnd(6)} ${r.medianMs.toFixed(0).padStart(6)} ms  ${(r.jsBytes / 1e6).toFixed(2)} MB JS`;
  for (const { name, cpuThrottle } of MODES) {
    // Blank and app one after the other in each mode, so that both see the same machine load.
    const blank = await measure(browser, blankDist, BLANK_STAMP, cpuThrottle);
    const app = await measure(browser, appDist, APP_STAMP, cpuThrottle);
    console.log(`${name} (median of ${RUNS})`);
    console.log(row('blank', blank));
    console.log(row('app', app));
    console.log(`  ratio  ${(app.medianMs / blank.medianMs).toFixed(2)}x time  ${(app.jsBytes / blank.jsBytes).toFixed(2)}x JS`);
  }
} finally {
  await browser.close();
}
