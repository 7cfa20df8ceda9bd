// One fresh open of an exported web build in chromium: when its first screen's text came into the
// document, and which scripts it fetched until the network went quiet. Shared by the start-up
// bench, the bundle bench and the first-load check of `npm test`.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { serveStatic } from './serve.mjs';

/** The app's first screen: the Stocks tab's own header (not the tab bar's label). */
export const APP_STAMP = { text: 'Stock Market' };
/** The blank app's only text. */
export const BLANK_STAMP = { selector: '[data-testid="first-text"]' };

/** Exports `projectDir`'s web build into `outDir` (`sourceMaps`: with a .map beside each script). */
export function exportWeb(projectDir, outDir, { sourceMaps = false } = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync('npx', args, { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed`);
}

function locate(page, target) {
  return target.text !== undefined ? page.getByText(target.text, { exact: true }) : page.locator(target.selector);
}

/**
 * Opens `origin` in a fresh context (`cpuThrottle`: chromium's CPU slowed that many times) and
 * resolves with the moment, in the page's own clock, its `stamp` was first in the document; the
 * scripts fetched until the network was idle, each marked `first` when it was asked for before
 * that moment (the first load); and the first load's bytes.
 */
export async function openOnce(browser, origin, stamp, { cpuThrottle = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  try {
    // Stamp inside the page: measured from the driver's side it would add the polling delay.
    await context.addInitScript((target) => {
      if (window !== window.top) return;
      const find = () =>
        target.text !== undefined
          ? document.evaluate(`//*[text()=${JSON.stringify(target.text)}]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
              .singleNodeValue
          : document.querySelector(target.selector);
      new MutationObserver((_, observer) => {
        if (find()) {
          globalThis.__firstTextAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true });
    }, stamp);
    const page = await context.newPage();
    if (cpuThrottle !== 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    const pending = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      pending.push(
        response
          .body()
          .then((body) => ({ url: response.url(), bytes: body.length }))
          .catch(() => ({ url: response.url(), bytes: 0 })),
      );
    });
    await page.goto(origin);
    await locate(page, stamp).first().waitFor({ state: 'visible', timeout: 60_000 });
    const firstTextMs = await page.evaluate(() => globalThis.__firstTextAt);
    await page.waitForLoadState('networkidle');
    const askedBefore = new Set(
      await page.evaluate((stampMs) => {
        const entries = performance.getEntriesByType('resource');
        return entries.filter((entry) => entry.startTime <= stampMs).map((entry) => entry.name);
      }, firstTextMs),
    );
    const scripts = (await Promise.all(pending)).map((script) => ({ ...script, first: askedBefore.has(script.url) }));
    const jsBytes = scripts.filter((script) => script.first).reduce((sum, script) => sum + script.bytes, 0);
    return { firstTextMs, scripts, jsBytes };
  } finally {
    await context.close();
  }
}

/** Serves `dir` while `during(origin)` runs. */
export async function withServed(dir, during) {
  const { server, origin } = await serveStatic(dir);
  try {
    return await during(origin);
  } finally {
    server.close();
  }
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
