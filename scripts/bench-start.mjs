// Start-up bench (not a test): exports the app's web build and a blank Expo app made with the same
// toolchain, opens each in 7 fresh chromium contexts, unthrottled and with the CPU slowed 4× (a
// mid-range phone), and prints the median time until the first screen's own text is in the page,
// the JS bytes of the first load (asked for before that text), and the app/blank ratios.
import { loadavg } from 'node:os';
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

/** Medians of `RUNS` opens of each build, taken in turn (blank, app, blank, …) so both see the same load. */
async function measurePair(browser, cpuThrottle) {
  return withServed(blankDist, (blankOrigin) =>
    withServed(appDist, async (appOrigin) => {
      const blank = [];
      const app = [];
      for (let run = 0; run < RUNS; run++) {
        blank.push(await openOnce(browser, blankOrigin, BLANK_STAMP, { cpuThrottle }));
        app.push(await openOnce(browser, appOrigin, APP_STAMP, { cpuThrottle }));
      }
      const summary = (runs) => ({ medianMs: median(runs.map((r) => r.firstTextMs)), jsBytes: median(runs.map((r) => r.jsBytes)) });
      return { blank: summary(blank), app: summary(app) };
    }),
  );
}

const appDist = join(root, 'dist-bench-app');
const blankDist = join(root, 'dist-bench-blank');
exportWeb(root, appDist);
exportWeb(join(root, 'scripts', 'bench-blank'), blankDist);

const browser = await launchChromium();
try {
  console.log(`load average ${loadavg().map((load) => load.toFixed(1)).join(' ')}`);
  const row = (name, r) => `  ${name.padEnd(6)} ${r.medianMs.toFixed(0).padStart(6)} ms  ${(r.jsBytes / 1e6).toFixed(2)} MB JS`;
  for (const { name, cpuThrottle } of MODES) {
    const { blank, app } = await measurePair(browser, cpuThrottle);
    console.log(`${name} (median of ${RUNS})`);
    console.log(row('blank', blank));
    console.log(row('app', app));
    console.log(`  ratio  ${(app.medianMs / blank.medianMs).toFixed(2)}x time  ${(app.jsBytes / blank.jsBytes).toFixed(2)}x JS`);
  }
} finally {
  await browser.close();
}
