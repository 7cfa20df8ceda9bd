// Frames bench (not a test). Starts the API stand-in and the Auth emulator, exports the end-to-end
// web build, signs a new user in and, with chromium's CPU slowed 4× (a mid-range phone), measures
// in the page's own clock (requestAnimationFrame timestamps):
// - a 2 s press-and-drag across the Fear & Greed chart and a stock's price chart: the share of
//   frames that took longer than one 16.7 ms refresh (with 1 ms of slack for the timer), and the
//   frame time p50/p95; `--drags N` drags each (default 3), median (min–max) over them;
// - 16 keystrokes in each search field (the calendar and the congress trades at the stand-in's size
//   and at 100,000 events / 10,080 trades, the directory search) and in the comment composer, each
//   time from keydown to the next frame, p50/p95, in turn with a plain text box put on the same
//   page (field, box, field, box ...), so both meet the same load.
// Each case opens the app afresh (the sign-in is kept).
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/lib/chromium.mjs';
import { apiRequest, clearScripted, openRoute, scriptAnswer, signInNewUser } from '../e2e/lib/helpers.mjs';
import { startServices } from '../e2e/lib/services.mjs';
import { exportWeb } from '../e2e/lib/webBuild.mjs';
import { serveStatic } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const argAfter = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const DRAGS = argAfter('--drags', 3);
const DRAG_MS = 2000;
const KEYSTROKES = 16;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
const SLACK_MS = 1;

const loads = [];
const noteLoad = () => loads.push(loadavg()[0]);

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};
const median = (values) => percentile(values, 50);
const spread = (values, digits = 1) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

async function slowCpu(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return () => session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/** A fresh open of the app, signed in, on `route`. */
async function openOn(page, webUrl, route, params) {
  await page.goto(webUrl);
  await page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === true);
  await openRoute(page, route, params);
}

/** Drags across the chart `testId` for 2 s; gives the frame times in that window. */
async function dragOnce(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  const to = box.x + 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The kit's press starts after a short hold.
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const frames = (globalThis.__benchFrames = []);
    const tick = (time) => {
      frames.push(time);
      if (globalThis.__benchFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  for (let elapsed = 0; elapsed < DRAG_MS; elapsed = Date.now() - started) {
    const along = (elapsed / DRAG_MS) * 2;
    // There and back again, so every move lands on another point.
    const share = along <= 1 ? along : 2 - along;
    await page.mouse.move(from + (to - from) * share, y);
  }
  const stamps = await page.evaluate(() => {
    const frames = globalThis.__benchFrames;
    globalThis.__benchFrames = null;
    return frames;
  });
  await page.mouse.up();
  const times = stamps.slice(1).map((stamp, i) => stamp - stamps[i]);
  return {
    over: times.filter((time) => time > FRAME_MS + SLACK_MS).length / times.length,
    p50: percentile(times, 50),
    p95: percentile(times, 95),
  };
}

async function measureDrag(page, webUrl, { route, params, testId }) {
  await openOn(page, webUrl, route, params);
  await page.locator(`[data-testid="${testId}"] canvas`).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const runs = [];
  const restore = await slowCpu(page);
  try {
    for (let i = 0; i < DRAGS; i++) {
      noteLoad();
      runs.push(await dragOnce(page, testId));
      await page.waitForTimeout(300);
    }
  } finally {
    await restore();
  }
  return runs;
}

/**
 * Times each keydown to the next frame; the plain box is told apart by its id. It goes beside the
 * field: inside the field's dialog when it has one (a dialog keeps the focus within itself).
 */
function listenToKeys(field) {
  globalThis.__benchKeys = [];
  window.addEventListener(
    'keydown',
    (event) => {
      const side = event.target?.id === 'bench-plain-box' ? 'plain' : 'field';
      requestAnimationFrame(() => globalThis.__benchKeys.push({ side, ms: performance.now() - event.timeStamp }));
    },
    true,
  );
  const box = document.createElement('input');
  box.id = 'bench-plain-box';
  box.setAttribute('aria-label', 'Plain text box');
  box.style.cssText = 'position:fixed;left:0;bottom:0;width:120px;height:24px;z-index:99999';
  (field.closest('[aria-modal="true"]') ?? document.body).appendChild(box);
}

async function measureTyping(page, field, text) {
  await field.waitFor({ timeout: 30_000 });
  await field.evaluate(listenToKeys);
  const plain = page.locator('#bench-plain-box');
  const restore = await slowCpu(page);
  try {
    noteLoad();
    for (let i = 0; i < KEYSTROKES; i++) {
      const key = text[i % text.length];
      for (const target of [field, plain]) {
        await target.focus();
        await page.waitForTimeout(120);
        await page.keyboard.press(key === ' ' ? 'Space' : key);
        await page.waitForTimeout(250);
      }
    }
  } finally {
    await restore();
  }
  const keys = await page.evaluate(() => globalThis.__benchKeys);
  const side = (name) => keys.filter((key) => key.side === name).map((key) => key.ms);
  return { field: side('field'), plain: side('plain') };
}

async function calendarField(page, webUrl, count, services, user) {
  if (count !== undefined) {
    const { body } = await apiRequest(services, 'GET', '/data/calendar?limit=100000', { token: user.idToken });
    await scriptAnswer(services, { path: '/data/calendar', body, stretch: { path: [], length: count }, times: 5 });
  }
  await openOn(page, webUrl, 'UpcomingEvents');
  return page.getByLabel('Search Keyword', { exact: true }).filter({ visible: true }).first();
}

async function congressField(page, webUrl, count, services, user) {
  if (count !== undefined) {
    const { body } = await apiRequest(services, 'GET', '/stocks/v2/congress', { token: user.idToken });
    await scriptAnswer(services, { path: '/stocks/v2/congress', body, stretch: { path: [], length: count }, times: 5 });
  }
  await openOn(page, webUrl, 'CongressTrades');
  await page.getByTestId('listing-row').first().waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).first().click();
  return page.getByLabel('Search Congress Trades').filter({ visible: true }).first();
}

async function searchField(page, webUrl) {
  await openOn(page, webUrl, 'Search');
  return page.getByLabel('Search Keyword', { exact: true }).filter({ visible: true }).first();
}

async function composerField(page, webUrl) {
  await openOn(page, webUrl, 'FearGreed');
  await page.getByTestId('composer-open').click();
  const field = page.getByTestId('composer-input');
  await field.waitFor();
  await page.waitForTimeout(900);
  return field;
}

const services = await startServices();
let browser;
let web;
try {
  const dist = join(root, 'dist-bench-frames');
  await exportWeb(dist, services.env);
  web = await serveStatic(dist);
  browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  const page = await context.newPage();
  const user = await signInNewUser(page, web.origin, services);

  const drags = [
    ['Fear & Greed chart', await measureDrag(page, web.origin, { route: 'FearGreed', testId: 'fgi-chart' })],
    ['stock chart (AAPL)', await measureDrag(page, web.origin, { route: 'Stock', params: { ticker: 'AAPL' }, testId: 'stock-chart-line' })],
  ];
  const typing = [];
  const typeInto = async (name, open, text) => {
    typing.push([name, await measureTyping(page, await open(), text)]);
    await clearScripted(services);
  };
  const calendar = (await apiRequest(services, 'GET', '/data/calendar?limit=100000', { token: user.idToken })).body.length;
  const congress = (await apiRequest(services, 'GET', '/stocks/v2/congress', { token: user.idToken })).body.length;
  await typeInto(`calendar, ${calendar} events`, () => calendarField(page, web.origin), 'employment cpi');
  await typeInto('calendar, 100,000 events', () => calendarField(page, web.origin, 100_000, services, user), 'employment cpi');
  await typeInto(`congress, ${congress} trades`, () => congressField(page, web.origin), 'pelosi nvda ms');
  await typeInto('congress, 10,080 trades', () => congressField(page, web.origin, 10_080, services, user), 'pelosi nvda ms');
  await typeInto('directory search', () => searchField(page, web.origin), 'apple micro nv');
  await typeInto('composer', () => composerField(page, web.origin), 'greedy day ahead');
  noteLoad();

  console.log(`\nload average (1 min) during the runs: ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`);
  console.log(`\nchart drag, ${DRAG_MS / 1000} s, CPU ${CPU_SLOWDOWN}x: median (min–max) of ${DRAGS} drags`);
  console.log(`${''.padEnd(22)}${'frames over 16.7 ms'.padEnd(24)}${'p50 ms'.padEnd(22)}p95 ms`);
  for (const [name, runs] of drags) {
    const over = runs.map((run) => run.over * 100);
    console.log(
      `${name.padEnd(22)}${`${spread(over, 0)} %`.padEnd(24)}${spread(runs.map((run) => run.p50)).padEnd(22)}${spread(runs.map((run) => run.p95))}`,
    );
  }
  console.log(`\nkeydown to next frame, CPU ${CPU_SLOWDOWN}x, ${KEYSTROKES} keystrokes each, in turn with a plain text box on the same page`);
  console.log(`${''.padEnd(28)}${'field p50 / p95 ms'.padEnd(22)}${'plain box p50 / p95'.padEnd(22)}field/box (p50)`);
  for (const [name, { field, plain }] of typing) {
    const cell = (values) =>
      (values.length === 0 ? 'no keystroke seen' : `${percentile(values, 50).toFixed(1)} / ${percentile(values, 95).toFixed(1)}`).padEnd(22);
    const ratio = field.length > 0 && plain.length > 0 ? `${(median(field) / median(plain)).toFixed(2)}x` : '–';
    console.log(`${name.padEnd(28)}${cell(field)}${cell(plain)}${ratio}`);
  }
} finally {
  await browser?.close();
  web?.server.close();
  await services.stop();
}
