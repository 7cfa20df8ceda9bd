// One fresh open of an exported web build in chromium: when its first screen's text came into the
// document (and any later marks), and what it fetched until the network went quiet. Shared by the
// start-up bench, the bundle bench and the first-load check of `npm test`.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { serveStatic } from './serve.mjs';

/** The app's first screen: the Stocks tab's own header (not the tab bar's label). */
export const APP_STAMP = { text: 'Stock Market' };
/** The blank app's only text. */
export const BLANK_STAMP = { selector: '[data-testid="first-text"]' };

/**
 * What a person waits for on the Stocks tab once the stand-in answers: the gauge card's reading,
 * then every card with its data (the poll, the index strip and the three list cards; each is in
 * the page only once its answer has landed).
 */
export const APP_MARKS = {
  gauge: { selectors: ['[data-testid="fgi-value"]'], notText: '--' },
  cards: {
    selectors: [
      '[data-testid="sentiment-poll-stock-market"]',
      '[data-testid="index-pricing"]',
      '[data-testid="meme-stocks-card"]',
      '[data-testid="congress-trades-card"]',
      '[data-testid="top-gainers-card"]',
    ],
  },
};

/**
 * Exports `projectDir`'s web build into `outDir` (`sourceMaps`: with a .map beside each script;
 * `env`: build settings to inline, which needs Metro's cache cleared).
 */
export function exportWeb(projectDir, outDir, { sourceMaps = false, env } = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
    ...(env ? ['--clear'] : []),
  ];
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed`);
}

function locate(page, target) {
  return target.text !== undefined ? page.getByText(target.text, { exact: true }) : page.locator(target.selector);
}

/** The page's side: stamps each target the moment it is in the document (the driver's polling would add its delay). */
function stampInPage({ stamp, marks }) {
  if (window !== window.top) return;
  const times = (globalThis.__benchMarks = {});
  const present = (target) => {
    if (target.text !== undefined) {
      return document.evaluate(`//*[text()=${JSON.stringify(target.text)}]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
        .singleNodeValue;
    }
    return target.selectors.every((selector) => {
      const element = document.querySelector(selector);
      return element !== null && (target.notText === undefined || element.textContent !== target.notText);
    });
  };
  const targets = { first: stamp.selector !== undefined ? { selectors: [stamp.selector] } : stamp, ...marks };
  new MutationObserver((_, observer) => {
    const now = performance.now();
    for (const [name, target] of Object.entries(targets)) {
      if (times[name] !== undefined || !present(target)) continue;
      times[name] = now;
      // What the first text's frame asks for (its fonts) counts as before it: stamp the frame's end too.
      if (name === 'first') requestAnimationFrame(() => setTimeout(() => (times.firstFrame = performance.now())));
    }
    if (Object.keys(targets).every((name) => times[name] !== undefined)) observer.disconnect();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const isFont = (url) => /\.(ttf|otf|woff2?)(\?|$)/.test(url);

/**
 * Opens `origin` in a fresh context (`cpuThrottle`: chromium's CPU slowed that many times) and
 * resolves with the moment, in the page's own clock, its `stamp` was first in the document
 * (`firstTextMs`), and each of `marks` (`marks.<name>`, undefined when it never came within
 * `markTimeoutMs`); every response until the network was idle, each marked `first` when it was
 * asked for before the first text's frame was drawn; and the first load's bytes: `jsBytes` (its
 * scripts), `ownBytes` (every file of the build: page, scripts, fonts, images), `fontBytes`, and
 * `allBytes` (with the API's answers too).
 */
export async function openOnce(browser, origin, stamp, { cpuThrottle = 1, marks = {}, markTimeoutMs = 30_000 } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  try {
    await context.addInitScript(stampInPage, { stamp, marks });
    const page = await context.newPage();
    if (cpuThrottle !== 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    const pending = [];
    page.on('response', (response) => {
      const request = response.request();
      // The page itself is the first thing asked for; a frame inside it (the gauge) is not.
      const type = request.isNavigationRequest() && request.frame() === page.mainFrame() ? 'page' : request.resourceType();
      pending.push(
        response
          .body()
          .then((body) => ({ url: response.url(), type, bytes: body.length }))
          .catch(() => ({ url: response.url(), type, bytes: 0 })),
      );
    });
    await page.goto(origin);
    await locate(page, stamp).first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForFunction(() => globalThis.__benchMarks.firstFrame !== undefined, null, { timeout: 60_000 });
    const names = Object.keys(marks);
    if (names.length > 0) {
      await page
        .waitForFunction((wanted) => wanted.every((name) => globalThis.__benchMarks[name] !== undefined), names, {
          timeout: markTimeoutMs,
        })
        .catch(() => {});
    }
    const times = await page.evaluate(() => globalThis.__benchMarks);
    await page.waitForLoadState('networkidle');
    const askedBefore = new Set(
      await page.evaluate((frameMs) => {
        const entries = performance.getEntriesByType('resource');
        return entries.filter((entry) => entry.startTime <= frameMs).map((entry) => entry.name);
      }, times.firstFrame),
    );
    const originOf = (url) => new URL(url).origin;
    const resources = (await Promise.all(pending)).map((resource) => ({
      ...resource,
      own: originOf(resource.url) === origin,
      first: resource.type === 'page' || askedBefore.has(resource.url),
    }));
    const sum = (keep) => resources.filter((r) => r.first && keep(r)).reduce((total, r) => total + r.bytes, 0);
    const scripts = resources.filter((r) => r.type === 'script');
    return {
      firstTextMs: times.first,
      marks: Object.fromEntries(names.map((name) => [name, times[name]])),
      resources,
      scripts,
      jsBytes: sum((r) => r.type === 'script'),
      ownBytes: sum((r) => r.own),
      fontBytes: sum((r) => isFont(r.url)),
      allBytes: sum(() => true),
    };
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
