// Frames bench (not a test). Starts the API stand-in and the Auth emulator, exports the end-to-end
// web build, signs a new user in and, with chromium's CPU slowed 4× (a mid-range phone), measures
// in the page's own clock (requestAnimationFrame timestamps):
// - a 2 s press-and-drag across the Fear & Greed chart and a stock's price chart: the share of
//   frames that took longer than one 16.7 ms refresh (with 1 ms of slack for the timer), and the
//   frame time p50/p95, and the page's main-thread task time per move of the mouse; `--drags N` drags each (default 3), median (min–max) over them;
// - 16 keystrokes in each search field (the calendar and the congress trades at the stand-in's size
//   and at 100,000 events / 10,080 trades, the directory search) and in the comment composer, each
//   time from keydown to the next frame, p50/p95, in turn with a plain text box put on the same
//   page (field, box, field, box ...), so both meet the same load.
// Each case opens the app afresh (the sign-in is kept). `--against <git ref>` also exports that
// commit's tree (extracted to a temporary folder, node_modules hard-linked) and measures both
// builds in one run, alternating them within each case (this tree, the ref, this tree ...), so that
// both meet the same load; `--rounds N` opens each case N times per build (default 1, 3 with
// `--against`); `--only a,b` runs only the cases whose names contain one of the given words;
// `--cpu N` slows the CPU N times instead of 4.
import { execSync } from 'node:child_process';
import { linkSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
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
  return at > 0 ? process.argv[at + 1] : fallback;
};
const AGAINST = argAfter('--against', null);
const ROUNDS = Number(argAfter('--rounds', AGAINST ? 3 : 1));
const ONLY = argAfter('--only', null)?.split(',');
const DRAGS = Number(argAfter('--drags', 3));
const DRAG_MS = 2000;
const KEYSTROKES = 16;
const CPU_SLOWDOWN = Number(argAfter('--cpu', 4));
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

/**
 * The page's main-thread task time in ms (its scripts, styles, layout, paint and the waits on the
 * GPU) while `run` goes on, from the browser's own counters.
 */
async function mainThreadBusy(page, run) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const taskSeconds = async () =>
    (await session.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const before = await taskSeconds();
  const result = await run();
  const busyMs = ((await taskSeconds()) - before) * 1000;
  await session.detach();
  return { result, busyMs };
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
  const { result: moves, busyMs } = await mainThreadBusy(page, async () => {
    let count = 0;
    const started = Date.now();
    for (let elapsed = 0; elapsed < DRAG_MS; elapsed = Date.now() - started) {
      const along = (elapsed / DRAG_MS) * 2;
      // There and back again, so every move lands on another point.
      const share = along <= 1 ? along : 2 - along;
      await page.mouse.move(from + (to - from) * share, y);
      count += 1;
    }
    return count;
  });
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
    busyPerMove: busyMs / moves,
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

/** The tree of `ref`, extracted beside this one with this tree's packages hard-linked in. */
function extractTree(ref) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-frames-'));
  execSync(`git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(dir)}`, { cwd: root, stdio: 'inherit' });
  execSync(`cp -al node_modules ${JSON.stringify(join(dir, 'node_modules'))}`, { cwd: root });
  mkdirSync(join(dir, 'public'), { recursive: true });
  linkSync(join(root, 'public', 'canvaskit.wasm'), join(dir, 'public', 'canvaskit.wasm'));
  return dir;
}

const CASES = [
  { name: 'Fear & Greed chart', drag: { route: 'FearGreed', testId: 'fgi-chart' } },
  { name: 'stock chart (AAPL)', drag: { route: 'Stock', params: { ticker: 'AAPL' }, testId: 'stock-chart-line' } },
  { name: 'calendar, stand-in size', type: 'employment cpi', open: (page, web) => calendarField(page, web) },
  {
    name: 'calendar, 100,000 events',
    type: 'employment cpi',
    open: (page, web, user) => calendarField(page, web, 100_000, services, user),
  },
  { name: 'congress, stand-in size', type: 'pelosi nvda ms', open: (page, web) => congressField(page, web) },
  {
    name: 'congress, 10,080 trades',
    type: 'pelosi nvda ms',
    open: (page, web, user) => congressField(page, web, 10_080, services, user),
  },
  { name: 'directory search', type: 'apple micro nv', open: (page, web) => searchField(page, web) },
  { name: 'composer', type: 'greedy day ahead', open: (page, web) => composerField(page, web) },
].filter(({ name }) => !ONLY || ONLY.some((word) => name.includes(word)));

const services = await startServices();
let browser;
const builds = [{ name: AGAINST ? 'this tree' : '', tree: root }];
if (AGAINST) builds.push({ name: AGAINST, tree: extractTree(AGAINST) });
try {
  for (const [i, build] of builds.entries()) {
    build.dist = join(root, `dist-bench-frames${i === 0 ? '' : `-${i}`}`);
    await exportWeb(build.dist, services.env, build.tree);
    build.web = await serveStatic(build.dist);
  }
  browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  const page = await context.newPage();
  let user;
  for (const build of builds) {
    user = await signInNewUser(page, build.web.origin, services);
    // Every case opens the Stocks tab afresh, and its twentieth summary would open the feedback
    // prompt over the screens measured: store it as closed.
    await page.evaluate(() => localStorage.setItem('@fetchCount', '21'));
  }

  // Per case and build: the drags, or the keystroke times of the field and of the plain box.
  const results = CASES.map(() => builds.map(() => ({ drags: [], field: [], plain: [] })));
  for (const [c, testCase] of CASES.entries()) {
    for (let round = 0; round < ROUNDS; round++) {
      for (const [b, build] of builds.entries()) {
        const into = results[c][b];
        if (testCase.drag) {
          into.drags.push(...(await measureDrag(page, build.web.origin, testCase.drag)));
        } else {
          const { field, plain } = await measureTyping(page, await testCase.open(page, build.web.origin, user), testCase.type);
          into.field.push(...field);
          into.plain.push(...plain);
          await clearScripted(services);
        }
      }
    }
  }
  noteLoad();

  const calendar = (await apiRequest(services, 'GET', '/data/calendar?limit=100000', { token: user.idToken })).body.length;
  const congress = (await apiRequest(services, 'GET', '/stocks/v2/congress', { token: user.idToken })).body.length;
  const caseName = (name) => name.replace('calendar, stand-in size', `calendar, ${calendar} events`).replace('congress, stand-in size', `congress, ${congress} trades`);
  const rowName = (c, b) => `${caseName(CASES[c].name)}${builds.length > 1 ? ` [${builds[b].name}]` : ''}`;
  const width = 22 + (builds.length > 1 ? 14 + Math.max(...builds.map((build) => build.name.length)) : 8);

  console.log(`\nload average (1 min) during the runs: ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`);
  const drags = CASES.flatMap((testCase, c) => (testCase.drag ? [c] : []));
  if (drags.length > 0) {
    console.log(`\nchart drag, ${DRAG_MS / 1000} s, CPU ${CPU_SLOWDOWN}x: median (min–max) of ${DRAGS * ROUNDS} drags`);
    console.log(`${''.padEnd(width)}${'frames over 16.7 ms'.padEnd(24)}${'p50 ms'.padEnd(22)}${'p95 ms'.padEnd(22)}main thread ms per move`);
    for (const c of drags) {
      for (const b of builds.keys()) {
        const runs = results[c][b].drags;
        const over = runs.map((run) => run.over * 100);
        console.log(
          `${rowName(c, b).padEnd(width)}${`${spread(over, 0)} %`.padEnd(24)}${spread(runs.map((run) => run.p50)).padEnd(22)}${spread(runs.map((run) => run.p95)).padEnd(22)}${spread(runs.map((run) => run.busyPerMove))}`,
        );
      }
    }
  }
  const typed = CASES.flatMap((testCase, c) => (testCase.drag ? [] : [c]));
  if (typed.length > 0) {
    console.log(
      `\nkeydown to next frame, CPU ${CPU_SLOWDOWN}x, ${KEYSTROKES * ROUNDS} keystrokes each, in turn with a plain text box on the same page`,
    );
    console.log(`${''.padEnd(width + 6)}${'field p50 / p95 ms'.padEnd(22)}${'plain box p50 / p95'.padEnd(22)}field/box (p50)`);
    for (const c of typed) {
      for (const b of builds.keys()) {
        const { field, plain } = results[c][b];
        const cell = (values) =>
          (values.length === 0 ? 'no keystroke seen' : `${percentile(values, 50).toFixed(1)} / ${percentile(values, 95).toFixed(1)}`).padEnd(22);
        const ratio = field.length > 0 && plain.length > 0 ? `${(median(field) / median(plain)).toFixed(2)}x` : '–';
        console.log(`${rowName(c, b).padEnd(width + 6)}${cell(field)}${cell(plain)}${ratio}`);
      }
    }
  }
} finally {
  await browser?.close();
  for (const build of builds) {
    build.web?.server.close();
    if (build.tree !== root) rmSync(build.tree, { recursive: true, force: true });
  }
  await services.stop();
}
