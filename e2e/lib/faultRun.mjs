// Runs the fault catalogue against the screens of e2e/lib/faultScreens.mjs: each case opens one
// screen in its own browser page with one request's answer replaced (through the browser's request
// interception; a large answer the stand-in gives itself, see answerFromStandIn), then checks,
// after the answer: no page error and no React error in the console, the screen's root still drawn, no loading mark left 3 s after the answer (for an answer never
// given, 3 s after the app's request deadline), and, for a write, that what the person is told
// agrees with what the stand-in holds. Several browser contexts run cases at once.
import { launchChromium } from './chromium.mjs';
import { apiRequest, createEmulatorUser, scriptAnswer, signInThroughForm } from './helpers.mjs';
import { catalogue, fixedFaults, KINDS, sample } from './faults.mjs';

/** How long after an answer the screen has to settle. */
export const SETTLE_MS = 3000;
/** The app's request deadline (src/common/api/request.ts). */
export const APP_DEADLINE_MS = 20_000;
const OPEN_TIMEOUT_MS = 30_000;
/** A case past this has a page that stopped answering (its script busy for good): a stuck screen. */
const CASE_TIMEOUT_MS = 120_000;
const REACT_ERROR = /An error occurred in the <|Uncaught|Minified React error|The above error occurred|Maximum update depth/;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// ---- request matching and answering ------------------------------------------------------------

/** The full URL prefix of a target: `{ host: 'api' | 'emulator', method, path }` (path may end with "*"). */
function matcher(target, services) {
  const base = target.host === 'emulator' ? services.emulatorUrl : services.apiUrl;
  const path = target.path;
  return (url) => {
    const href = url.href;
    if (!href.startsWith(base)) return false;
    const rest = decodeURIComponent(url.pathname);
    return path.endsWith('*') ? rest.startsWith(path.slice(0, -1)) : rest === path;
  };
}

const CORS = { 'Access-Control-Allow-Origin': '*' };

async function realAnswer(route) {
  const response = await route.fetch();
  return { response, real: { status: response.status(), contentType: response.headers()['content-type'] ?? '', text: await response.text() } };
}

let caseCount = 0;

/**
 * Lets the stand-in give a large answer itself: a scripted answer for this request alone (named by
 * a header the request carries on), then the request goes on to the stand-in.
 */
async function answerFromStandIn(route, answer, services) {
  caseCount += 1;
  const tag = `case-${process.pid}-${caseCount}`;
  const request = route.request();
  const path = decodeURIComponent(new URL(request.url()).pathname);
  await scriptAnswer(services, { method: request.method(), path, status: answer.status, body: answer.value, stretch: answer.stretch, tag });
  return route.continue({ headers: { ...request.headers(), [CASE_HEADER]: tag } });
}

/** The header the stand-in matches a tagged scripted answer by (devapi/testRoutes.ts). */
const CASE_HEADER = 'x-devapi-case';

/** Answers one intercepted request with the fault; resolves once the answer has been handed over. */
async function answerWith(route, fault, services) {
  let answer = fault.answer;
  if (answer.hang) return new Promise(() => {});
  if (answer.abort) return route.abort(answer.abort);
  if (answer.passThrough) {
    const { response } = await realAnswer(route);
    await sleep(answer.delayMs);
    return route.fulfill({ response });
  }
  if (typeof answer === 'function') answer = answer((await realAnswer(route)).real);
  if (answer.stretch) return answerFromStandIn(route, answer, services);
  const headers = { ...CORS };
  if (answer.contentType) headers['Content-Type'] = answer.contentType;
  return route.fulfill({ status: answer.status, headers, body: answer.body ?? '' });
}

/**
 * Replaces every answer of `target` on `page` with the fault, from now on. Gives `{ answered }`, a
 * promise of the time the first answer was handed over (never, for a hang), and `seen`, of the
 * time the first request was made.
 */
async function injectFault(page, target, fault, services) {
  let markSeen;
  let markAnswered;
  const seen = new Promise((resolve) => (markSeen = resolve));
  const answered = new Promise((resolve) => (markAnswered = resolve));
  await page.route(matcher(target, services), async (route) => {
    if (route.request().method() !== target.method) return route.continue();
    markSeen(Date.now());
    try {
      await answerWith(route, fault, services);
    } catch {
      // the page closed while the answer was on its way
    }
    markAnswered(Date.now());
  });
  return { seen, answered };
}

// ---- what the screen shows ---------------------------------------------------------------------

/** Visible test ids among `ids`, whether the root shows, and how much text the page holds. */
function readScreen(page, { root, loadingMarks = [], settledMarks = [] }) {
  return page.evaluate(
    ({ root, loadingMarks, settledMarks }) => {
      const shows = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => el.getClientRects().length > 0);
      return {
        root: root ? shows(root) : true,
        loading: loadingMarks.filter(shows),
        settled: settledMarks.length === 0 || settledMarks.some(shows),
        textLength: document.body.innerText.trim().length,
      };
    },
    { root, loadingMarks, settledMarks },
  );
}

/** Polls until `check` gives a value other than undefined, or `until` passes; gives the last value. */
async function pollUntil(check, until) {
  for (;;) {
    const value = await check();
    if (value !== undefined || Date.now() >= until) return value;
    await sleep(200);
  }
}

/** When the screen must have settled: 3 s after the answer, or, for an answer never given, after the deadline. */
function settleBy(fault, screen, { seen, answered }) {
  const deadline = screen.deadlineMs ?? APP_DEADLINE_MS;
  return fault.answer.hang
    ? seen.then((at) => at + deadline + SETTLE_MS)
    : answered.then((at) => at + SETTLE_MS);
}

// ---- opening a screen ---------------------------------------------------------------------------

/** Loads the app (signed in when the screen needs it) and runs the screen's `before` steps. */
async function startApp(page, screen, env) {
  await page.goto(env.webUrl);
  if (screen.signedIn) await page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === true, null, { timeout: OPEN_TIMEOUT_MS });
  await screen.before?.(page, env);
}

async function openScreen(page, screen, env) {
  if (typeof screen.open === 'function') return screen.open(page, env);
  await page.waitForFunction(() => globalThis.__e2eNavigation?.isReady() === true, null, { timeout: OPEN_TIMEOUT_MS });
  await page.evaluate(({ route, params }) => globalThis.__e2eNavigation.navigate(route, params), screen.open);
}

/** A page that records page errors and React's console errors. */
async function watchedPage(context) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && REACT_ERROR.test(message.text())) errors.push(`console: ${message.text().slice(0, 300)}`);
  });
  return { page, errors };
}

// ---- one case ----------------------------------------------------------------------------------

/**
 * One read case: the screen opens with `fault` on every answer of `request`.
 * Gives `{ crashed, stuck, wrongSuccess, detail }`.
 */
async function runReadCase(context, screen, request, fault, env) {
  const { page, errors } = await watchedPage(context);
  try {
    // A screen with `before` steps shares its requests with the screen it is opened from: the fault
    // goes in once that one is done, so the clock starts at the opened screen's own request.
    const early = screen.before ? undefined : await injectFault(page, request, fault, env.services);
    await startApp(page, screen, env);
    const timing = early ?? (await injectFault(page, request, fault, env.services));
    await openScreen(page, screen, env);
    const by = await Promise.race([settleBy(fault, screen, timing), sleep(OPEN_TIMEOUT_MS + (screen.deadlineMs ?? APP_DEADLINE_MS)).then(() => 0)]);
    if (by === 0) return { crashed: errors.length > 0, stuck: true, detail: `${request.name} was never asked for` };
    const last = await pollUntil(async () => {
      const shown = await readScreen(page, screen);
      return shown.root && shown.loading.length === 0 && shown.settled && shown.textLength > 0 ? shown : undefined;
    }, await Promise.resolve(by));
    const shown = last ?? (await readScreen(page, screen));
    const isBlank = !shown.root || shown.textLength === 0;
    const stuck = last === undefined && !isBlank;
    const detail = [...errors, isBlank ? 'blank screen' : '', stuck ? `still loading: ${shown.loading.join(', ') || 'nothing settled'}` : '']
      .filter(Boolean)
      .join('; ');
    return { crashed: errors.length > 0 || isBlank, stuck, wrongSuccess: false, detail };
  } finally {
    await page.close().catch(() => {});
  }
}

/** One write case: the screen opens as usual, then the write is made with `fault` on its answer. */
async function runWriteCase(context, screen, write, fault, env) {
  const { page, errors } = await watchedPage(context);
  try {
    const data = (await write.setup?.(env)) ?? {};
    await startApp(page, screen, env);
    await openScreen(page, screen, env);
    await pollUntil(async () => {
      const shown = await readScreen(page, screen);
      return shown.root && shown.loading.length === 0 && shown.settled ? true : undefined;
    }, Date.now() + OPEN_TIMEOUT_MS);
    const target = { ...write.target, path: typeof write.target.path === 'function' ? write.target.path(data, env) : write.target.path };
    const timing = await injectFault(page, target, fault, env.services);
    await write.perform(page, data, env);
    const by = await Promise.race([settleBy(fault, screen, timing), sleep(OPEN_TIMEOUT_MS).then(() => 0)]);
    if (by === 0) return { crashed: errors.length > 0, stuck: true, detail: `${write.name} sent no request` };
    const told = await pollUntil(() => write.told(page, data, env), by);
    const held = await write.held(data, env, page);
    const shown = await readScreen(page, screen);
    const isBlank = !shown.root || shown.textLength === 0;
    const wrongSuccess = told === 'done' && !held;
    const stuck = told === undefined && !isBlank;
    const detail = [...errors, isBlank ? 'blank screen' : '', stuck ? 'the person is told nothing' : '', wrongSuccess ? `told done, stand-in holds no ${write.name}` : '']
      .filter(Boolean)
      .join('; ');
    return { crashed: errors.length > 0 || isBlank, stuck, wrongSuccess, detail, told, held };
  } finally {
    await page.close().catch(() => {});
  }
}

// ---- workers -----------------------------------------------------------------------------------

const newContext = (browser) => browser.newContext({ viewport: { width: 420, height: 900 } });

/** One worker's users and its signed-in browser context (signed in through the app's form once). */
async function workerSession(browser, env) {
  const context = await newContext(browser);
  const user = await createEmulatorUser(env.services, { verified: true });
  const other = await createEmulatorUser(env.services, { verified: true });
  const page = await context.newPage();
  await page.goto(env.webUrl);
  await page.getByTestId('tab-MyProfile').click();
  await signInThroughForm(page, user);
  await page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === true, null, { timeout: OPEN_TIMEOUT_MS });
  await page.close();
  return { context, user, other };
}

/** The cases of one screen: each request's catalogue (or its seeded sample), and each write's fixed faults. */
export async function casesOf(screen, env, { seed, mutations, perScreen }) {
  const token = (await createEmulatorUser(env.services, { verified: true })).idToken;
  const cases = [];
  for (const request of screen.requests ?? []) {
    const real = request.host === 'emulator' ? undefined : (await apiRequest(env.services, request.method, request.path, { token })).body;
    for (const fault of catalogue(real, { seed: `${seed}|${screen.name}|${request.name}`, mutations })) cases.push({ request, fault });
  }
  const writes = [];
  for (const write of screen.writes ?? []) {
    for (const fault of fixedFaults()) writes.push({ write, fault });
  }
  if (perScreen === undefined) return [...cases, ...writes];
  // A sample keeps every kind of fault, on the reads and on the writes alike.
  const writeShare = cases.length === 0 ? perScreen : writes.length === 0 ? 0 : Math.floor(perScreen * 0.4);
  const withKind = (list) => list.map((c) => ({ ...c, kind: c.fault.kind }));
  return [
    ...sample(withKind(cases), perScreen - writeShare, `${seed}|${screen.name}|reads`),
    ...sample(withKind(writes), writeShare, `${seed}|${screen.name}|writes`),
  ];
}

/** Cases never answered first, so their wait for the deadline overlaps the rest; then the screens in turn. */
function runOrder(cases) {
  const hangs = cases.filter((c) => c.fault.answer.hang);
  const byScreen = new Map();
  for (const c of cases) if (!c.fault.answer.hang) byScreen.set(c.screen, [...(byScreen.get(c.screen) ?? []), c]);
  const rest = [];
  for (let i = 0; rest.length < cases.length - hangs.length; i++) for (const list of byScreen.values()) if (list[i]) rest.push(list[i]);
  return [...hangs, ...rest];
}

/**
 * Runs cases (`{ screen, request | write, fault }`, of any screens) on `workers` browser contexts
 * at once; gives one result per case.
 */
export async function runCases(browser, cases, env, { workers = 4, onResult = () => {} } = {}) {
  const queue = runOrder(cases);
  const results = [];
  // A case that brings the whole browser down is a crash; the run goes on in a new browser.
  const browsers = { current: browser, started: [] };
  let relaunching;
  const liveBrowser = async () => {
    if (browsers.current.isConnected()) return browsers.current;
    relaunching ??= launchChromium().then((next) => {
      browsers.started.push(next);
      browsers.current = next;
      relaunching = undefined;
      return next;
    });
    return relaunching;
  };
  const worker = async () => {
    let session;
    try {
      while (queue.length > 0) {
        const next = queue.shift();
        const { screen } = next;
        const started = Date.now();
        let outcome;
        let caseContext;
        try {
          const live = await liveBrowser();
          if (!session || session.browser !== live) session = { ...(await workerSession(live, env)), browser: live };
          const caseEnv = { ...env, user: session.user, other: session.other };
          // A signed-out screen gets a fresh context per case: a sign-in made by one case must not carry over.
          caseContext = screen.signedIn ? session.context : await newContext(live);
          const run = next.write
            ? runWriteCase(caseContext, screen, next.write, next.fault, caseEnv)
            : runReadCase(caseContext, screen, next.request, next.fault, caseEnv);
          // A screen whose requests may wait longer than the app's usual deadline (the avatar upload) gets that much more.
          const caseTimeout = CASE_TIMEOUT_MS + Math.max(0, (screen.deadlineMs ?? APP_DEADLINE_MS) - APP_DEADLINE_MS);
          outcome = await Promise.race([run, sleep(caseTimeout).then(() => undefined)]);
          if (outcome === undefined) {
            outcome = { crashed: false, stuck: true, wrongSuccess: false, detail: 'the page stopped answering' };
            // Its context may hold the frozen page: start the worker afresh (a frozen page may not even close).
            await Promise.race([caseContext.close().catch(() => {}), sleep(10_000)]);
            if (caseContext === session.context) session = undefined;
          }
        } catch (error) {
          const message = String(error?.message ?? error).split('\n')[0];
          const isBrowserGone = session !== undefined && !session.browser.isConnected();
          outcome = isBrowserGone
            ? { crashed: true, stuck: false, wrongSuccess: false, detail: `the browser died: ${message}` }
            : { crashed: false, stuck: true, wrongSuccess: false, detail: `the case failed: ${message}` };
        } finally {
          if (caseContext && caseContext !== session?.context) await caseContext.close().catch(() => {});
        }
        const result = {
          screen: screen.name,
          target: next.write ? `write ${next.write.name}` : next.request.name,
          kind: next.fault.kind,
          fault: next.fault.name,
          ms: Date.now() - started,
          ...outcome,
        };
        results.push(result);
        onResult(result);
      }
    } finally {
      await session?.context.close().catch(() => {});
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, queue.length) }, worker));
  await Promise.all(browsers.started.map((started) => started.close().catch(() => {})));
  return results;
}

/** Runs the cases of one screen (as `casesOf` gives them). */
export function runScreen(browser, screen, cases, env, options) {
  return runCases(browser, cases.map((c) => ({ ...c, screen })), env, options);
}

export const isFailure = (result) => result.crashed || result.stuck || result.wrongSuccess;

/** The table: screen × kind, with tried, crashed, stuck and wrong success. */
export function faultTable(results) {
  const rows = [];
  const screens = [...new Set(results.map((result) => result.screen))];
  for (const screen of screens) {
    for (const kind of ['write', ...KINDS]) {
      const of = results.filter((r) => r.screen === screen && (kind === 'write' ? r.target.startsWith('write') : !r.target.startsWith('write') && r.kind === kind));
      if (of.length === 0) continue;
      rows.push([screen, kind === 'write' ? 'writes (all kinds)' : kind, of.length, of.filter((r) => r.crashed).length, of.filter((r) => r.stuck).length, of.filter((r) => r.wrongSuccess).length]);
    }
  }
  const head = ['screen', 'kind', 'tried', 'crashed', 'stuck', 'wrong success'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => String(row[i]).length)));
  const line = (cells) => cells.map((cell, i) => (i < 2 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
