// Start-up bench (not a test). Starts the API stand-in and the Auth emulator, exports the app's web
// build pointed at them and a blank Expo app made with the same toolchain, then opens each in
// fresh chromium contexts, the two in turn (blank, app, then app, blank, ...) so both meet the
// same load on a shared machine, unthrottled and with the CPU slowed 4× (a mid-range phone). It
// prints, as median (min–max) over the rounds: when the Stocks tab's header is in the page (the
// blank app's only text beside it), when the gauge card shows its reading and when every card has
// its data; and what was fetched before the header's frame was drawn: its JS, and all bytes
// (fonts included). `--rounds N` (default 9).
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/lib/chromium.mjs';
import { startServices } from '../e2e/lib/services.mjs';
import { APP_MARKS, APP_STAMP, BLANK_STAMP, exportWeb, median, openOnce, withServed } from './firstLoad.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 9;
const MODES = [
  { name: 'unthrottled', cpuThrottle: 1 },
  { name: 'CPU 4x', cpuThrottle: 4 },
];

const appDist = join(root, 'dist-bench-app');
const blankDist = join(root, 'dist-bench-blank');

const loads = [];
const noteLoad = () => loads.push(loadavg()[0]);

/** Every round opens both builds, the order flipped each round; returns the runs of each. */
async function measureMode(browser, origins, cpuThrottle) {
  const blank = [];
  const app = [];
  for (let round = 0; round < ROUNDS; round++) {
    noteLoad();
    const openBlank = async () => blank.push(await openOnce(browser, origins.blank, BLANK_STAMP, { cpuThrottle }));
    const openApp = async () => app.push(await openOnce(browser, origins.app, APP_STAMP, { cpuThrottle, marks: APP_MARKS }));
    if (round % 2 === 0) {
      await openBlank();
      await openApp();
    } else {
      await openApp();
      await openBlank();
    }
  }
  return { blank, app };
}

const spread = (values) => {
  const known = values.filter((value) => value !== undefined);
  if (known.length < values.length) return { median: NaN, text: `${values.length - known.length} of ${values.length} never came` };
  const m = median(known);
  return { median: m, text: `${m.toFixed(0)} (${Math.min(...known).toFixed(0)}–${Math.max(...known).toFixed(0)})` };
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : '–');
const row = (cells, widths) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');

function printTimes(name, { blank, app }) {
  const blankFirst = spread(blank.map((run) => run.firstTextMs));
  const rows = [
    ['header "Stock Market"', spread(app.map((run) => run.firstTextMs))],
    ['gauge reading shown', spread(app.map((run) => run.marks.gauge))],
    ['every card with data', spread(app.map((run) => run.marks.cards))],
  ];
  const widths = [24, 20, 20, 12];
  console.log(`\n${name}: ms from navigation, median (min–max) of ${ROUNDS}; ratios to the blank app's first text`);
  console.log(row(['', 'blank first text', 'app', 'app/blank'], widths));
  for (const [label, times] of rows) console.log(row([label, blankFirst.text, times.text, ratio(times.median, blankFirst.median)], widths));
}

function printBytes({ blank, app }) {
  const med = (runs, key) => median(runs.map((run) => run[key]));
  const widths = [44, 10, 10, 10];
  console.log('\nfetched before the header was drawn (median)');
  console.log(row(['', 'blank', 'app', 'app/blank'], widths));
  console.log(row(['JS', kb(med(blank, 'jsBytes')), kb(med(app, 'jsBytes')), ratio(med(app, 'jsBytes'), med(blank, 'jsBytes'))], widths));
  console.log(
    row(['all bytes (fonts and API answers included)', kb(med(blank, 'allBytes')), kb(med(app, 'allBytes')), ratio(med(app, 'allBytes'), med(blank, 'allBytes'))], widths),
  );
  console.log(row(['  of which fonts', kb(med(blank, 'fontBytes')), kb(med(app, 'fontBytes')), ''], widths));
  const last = app[app.length - 1];
  const listed = last.resources
    .filter((resource) => resource.first)
    .map((resource) => `${new URL(resource.url).pathname.split('/').pop() || '/'} ${kb(resource.bytes)}`);
  console.log(`app, last run: ${listed.join(', ')}`);
  const fontsLater = last.resources.filter((resource) => !resource.first && resource.type === 'font');
  console.log(`fonts fetched after the header: ${fontsLater.map((resource) => `${new URL(resource.url).pathname.split('/').pop()} ${kb(resource.bytes)}`).join(', ') || 'none'}`);
}

const services = await startServices();
let browser;
try {
  exportWeb(root, appDist, { env: services.env });
  exportWeb(join(root, 'scripts', 'bench-blank'), blankDist);
  browser = await launchChromium();
  await withServed(blankDist, (blankOrigin) =>
    withServed(appDist, async (appOrigin) => {
      const results = [];
      for (const { name, cpuThrottle } of MODES) results.push({ name, ...(await measureMode(browser, { blank: blankOrigin, app: appOrigin }, cpuThrottle)) });
      noteLoad();
      console.log(`\nload average (1 min) during the runs: ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} on ${ROUNDS} rounds`);
      for (const result of results) printTimes(result.name, result);
      printBytes(results[0]);
    }),
  );
} finally {
  await browser?.close();
  await services.stop();
}
