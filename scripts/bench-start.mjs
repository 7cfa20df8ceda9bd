// Start-up bench (not a test): exports the app's web build and a blank Expo app made with the same
// toolchain, opens each in 7 fresh chromium contexts, and prints the median time until the first
// screen's text is visible and the JS bytes of the first load, with the app/blank ratio.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/lib/chromium.mjs';
import { serveStatic } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 7;

function exportWeb(projectDir, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed`);
}

/** The first screen's stamp: an element by selector, or the first element whose own text is `text`. */
function locate(page, target) {
  return target.text !== undefined ? page.getByText(target.text, { exact: true }) : page.locator(target.selector);
}

async function measure(browser, dir, target) {
  const { server, origin } = await serveStatic(dir);
  const times = [];
  let jsBytes = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
      // Stamp, inside the page, the moment the first screen's text is in the document: measured
      // from the browser's side it would add the driver's polling delay.
      await context.addInitScript((stamp) => {
        const find = () =>
          stamp.text !== undefined
            ? document.evaluate(`//*[text()=${JSON.stringify(stamp.text)}]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
                .singleNodeValue
            : document.querySelector(stamp.selector);
        new MutationObserver((_, observer) => {
          if (find()) {
            globalThis.__firstTextAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { subtree: true, childList: true });
      }, target);
      const page = await context.newPage();
      let bytes = 0;
      page.on('response', async (response) => {
        if (response.request().resourceType() === 'script') bytes += (await response.body().catch(() => Buffer.alloc(0))).length;
      });
      await page.goto(origin);
      await locate(page, target).first().waitFor({ state: 'visible', timeout: 30_000 });
      times.push(await page.evaluate(() => globalThis.__firstTextAt));
      await page.waitForLoadState('networkidle');
      jsBytes = bytes;
      await context.close();
    }
  } finally {
    server.close();
  }
  times.sort((a, b) => a - b);
  return { medianMs: times[Math.floor(times.length / 2)], jsBytes };
}

const appDist = join(root, 'dist-bench-app');
const blankDist = join(root, 'dist-bench-blank');
exportWeb(root, appDist);
exportWeb(join(root, 'scripts', 'bench-blank'), blankDist);

const browser = await launchChromium();
try {
  // The app is stamped when the Stocks tab's header is in the page: its first screen's own text.
  const app = await measure(browser, appDist, { text: 'Stock Market' });
  const blank = await measure(browser, blankDist, { selector: '[data-testid="first-text"]' });
  const row = (name, r) => `${name.padEnd(6)} ${r.medianMs.toFixed(0).padStart(6)} ms  ${(r.jsBytes / 1e6).toFixed(2)} MB JS`;
  console.log(row('blank', blank));
  console.log(row('app', app));
  console.log(`ratio  ${(app.medianMs / blank.medianMs).toFixed(2)}x time  ${(app.jsBytes / blank.jsBytes).toFixed(2)}x JS`);
} finally {
  await browser.close();
}
