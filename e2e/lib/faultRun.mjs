// Runs the fault catalogue against the screens of e2e/lib/faultScreens.mjs. Each case opens one
// screen in a new page that starts from fresh app storage, with one request's answer replaced
// (through the browser's request interception; a large answer the stand-in gives itself, see
// answerFromStandIn), and once the answer is in (for an answer never given, once the app's request
// deadline has passed) checks: no page error and no React error in the console, the screen's root
// still drawn, no loading mark left 3 s later (nor the placeholder of a request that failed), no
// empty list shown for a load that failed, and, for a write, that what the person is told agrees
// with what proves it (its answer, or what the service holds: `proofOf`). Each worker drives a
// browser of its own, one case at a time.
import { availableParallelism } from 'node:os';

import { launchChromium } from './chromium.mjs';
import { apiRequest, createEmulatorUser, pressTab, scriptAnswer, signInEmulatorUser, signInThroughForm } from './helpers.mjs';
import { answerSays, catalogue, fixedFaults, KINDS, sample } from './faults.mjs';

/** How long after an answer the screen has to settle. */
export const SETTLE_MS = 3000;
/** The app's request deadline (src/common/api/request.ts). */
export const APP_DEADLINE_MS = 20_000;
/** How long what a write tells must hold, once its answer is in, to count as what it tells. */
const TOLD_STABLE_MS = 500;
/** After a failed load, how long its list is watched for an empty state standing in for the failure. */
const EMPTY_WATCH_MS = 1000;
const OPEN_TIMEOUT_MS = 30_000;
/** A case past this has a page that stopped answering (its script busy for good): a stuck screen. */
const CASE_TIMEOUT_MS = 120_000;
/** A worker's ID tokens are renewed after this (the emulator's last an hour). */
const TOKEN_RENEW_MS = 40 * 60_000;
const REACT_ERROR = /An error occurred in the <|Uncaught|Minified React error|The above error occurred|Maximum update depth/;

/** Workers a full run uses on this machine: one browser each, a few cores left for the services. */
export const DEFAULT_WORKERS = Math.max(2, availableParallelism() - 3);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/** A time limit raced against work: it keeps no process alive once the work is done. */
const expiry = (ms) => new Promise((resolve) => setTimeout(resolve, ms).unref());

// ---- what a write's outcome means ------------------------------------------------------------------

/**
 * What proves a write done: "answer", an ok answer (the REST API's writes, by default); "service",
 * what the service holds afterwards (the auth service's writes, a read that follows a write, and
 * writes whose screen checks the change against the service, as the favorites list read back: after
 * an answer that cannot be read, a change held but not told is no fault of the app's);
 * "answerOrService", an ok answer, or after one that cannot be read, what the service holds.
 */
export const proofOf = (write, target) => write.proof ?? (target.host === 'emulator' || target.method === 'GET' ? 'service' : 'answer');

/** What the app should tell after a write: "done", "failed", or "either" (a change it could not have read back). */
function expectedTold({ says, held, proof }) {
  if (proof === 'service') return !held ? 'failed' : says === 'ok' ? 'done' : 'either';
  if (proof === 'answerOrService') return says === 'ok' || (says === 'unread' && held) ? 'done' : 'failed';
  return says === 'ok' ? 'done' : 'failed';
}

/**
 * What a write case found. `told` is what the person was told ("done", "failed", or undefined for
 * nothing), `says` what the last answer said (`answerSays`), `held` whether the service holds the
 * change, `proof` what proves it done (`proofOf`).
 */
export function writeVerdict({ told, says, held, proof }) {
  if (told === undefined) return { stuck: true, wrongSuccess: false, wrongFailure: false };
  const expected = expectedTold({ says, held, proof });
  return { stuck: false, wrongSuccess: told === 'done' && expected === 'failed', wrongFailure: told === 'failed' && expected === 'done' };
}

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

/** The header the stand-in matches a tagged scripted answer by (devapi/testRoutes.ts). */
const CASE_HEADER = 'x-devapi-case';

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
  await route.continue({ headers: { ...request.headers(), [CASE_HEADER]: tag } });
  // The stand-in answers JSON; what the answer says needs no more of it.
  return { status: answer.status, text: '' };
}

/**
 * Answers one intercepted request with the fault; resolves, once it has been handed over, with the
 * answer as the app gets it (`{ status, text }`), or null for a dropped connection.
 */
async function answerWith(route, fault, services) {
  let answer = fault.answer;
  if (answer.hang) return new Promise(() => {});
  if (answer.abort) {
    await route.abort(answer.abort);
    return null;
  }
  if (answer.passThrough) {
    const { response, real } = await realAnswer(route);
    await sleep(answer.delayMs);
    await route.fulfill({ response });
    return real;
  }
  if (typeof answer === 'function') answer = answer((await realAnswer(route)).real);
  if (answer.stretch) return answerFromStandIn(route, answer, services);
  const headers = { ...CORS };
  if (answer.contentType) headers['Content-Type'] = answer.contentType;
  await route.fulfill({ status: answer.status, headers, body: answer.body ?? '' });
  return { status: answer.status, text: answer.body ?? '' };
}

/**
 * Replaces every answer of `target` on `page` with the fault, from now on. Gives `seen`, a promise
 * of the time of the first request, `answered`, of the time the first answer was handed over
 * (never, for a hang), and `requests`, every request so far, oldest first: `{ seenAt, answeredAt?,
 * answer? }` (`answer` as `answerWith` gives it, once handed over).
 */
async function injectFault(page, target, fault, services) {
  let markSeen;
  let markAnswered;
  const seen = new Promise((resolve) => (markSeen = resolve));
  const answered = new Promise((resolve) => (markAnswered = resolve));
  const requests = [];
  await page.route(matcher(target, services), async (route) => {
    if (route.request().method() !== target.method) return route.continue();
    const request = { seenAt: Date.now() };
    requests.push(request);
    markSeen(request.seenAt);
    request.answer = null;
    try {
      request.answer = await answerWith(route, fault, services);
    } catch {
      // the page closed while the answer was on its way
    }
    request.answeredAt = Date.now();
    markAnswered(request.answeredAt);
  });
  return { seen, answered, requests };
}

/**
 * When the answer is in, as the app sees it: the first answer's time, or, for an answer never given,
 * `deadlineMs` (the app's deadline) after the first request. Gives 0 when the request is never made.
 */
function answerIn(fault, deadlineMs, { seen, answered }) {
  const inTime = fault.answer.hang ? seen.then((at) => sleep(at + deadlineMs - Date.now()).then(() => at + deadlineMs)) : answered;
  return Promise.race([inTime, expiry(OPEN_TIMEOUT_MS + deadlineMs).then(() => 0)]);
}

/**
 * The screen must have settled 3 s after the last of its answers (a request still unanswered, as a
 * retry or a check the app sends after the first answer, counts at its deadline).
 */
function settleBy({ requests }, answerAt, deadlineMs) {
  return Math.max(answerAt, ...requests.map((request) => request.answeredAt ?? request.seenAt + deadlineMs)) + SETTLE_MS;
}

/** The answer the app last got. */
const lastAnswer = ({ requests }) => requests.filter((request) => request.answeredAt !== undefined).at(-1)?.answer;

// ---- what the screen shows ---------------------------------------------------------------------

/** Visible test ids among `ids`, whether the root shows, how much text the page holds, and which of `texts` show. */
function readScreen(page, { root, loadingMarks = [], settledMarks = [], texts = [] }) {
  return page.evaluate(
    ({ root, loadingMarks, settledMarks, texts }) => {
      const isShown = (el) => el.getClientRects().length > 0;
      const shows = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some(isShown);
      const shownTexts = new Set();
      if (texts.length > 0) {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent.trim();
          if (texts.includes(text) && node.parentElement && isShown(node.parentElement)) shownTexts.add(text);
        }
      }
      return {
        root: root ? shows(root) : true,
        loading: loadingMarks.filter(shows),
        settled: settledMarks.length === 0 || settledMarks.some(shows),
        textLength: document.body.innerText.trim().length,
        texts: [...shownTexts],
      };
    },
    { root, loadingMarks, settledMarks, texts },
  );
}

/** Polls until `check` gives a value other than undefined, or `until()` passes; gives the last value. */
async function pollUntil(check, until) {
  for (;;) {
    const value = await check();
    if (value !== undefined || Date.now() >= until()) return value;
    await sleep(100);
  }
}

/** Polls `read` until it gives the same verdict (not undefined) for TOLD_STABLE_MS, or `until()` passes. */
async function stableVerdict(read, until) {
  let last;
  let since = Date.now();
  for (;;) {
    const now = Date.now();
    const value = await read();
    if (value !== last) {
      last = value;
      since = now;
    } else if (value !== undefined && now - since >= TOLD_STABLE_MS) return value;
    if (Date.now() >= until()) return last;
    await sleep(100);
  }
}

// ---- opening a screen ---------------------------------------------------------------------------

/** Loads the app (signed in when the screen needs it) and runs the screen's `before` steps. */
async function startApp(page, screen, env) {
  // What the case waits for next is the app's own readiness, not every picture and frame of the page.
  await page.goto(env.webUrl, { waitUntil: 'domcontentloaded' });
  if (screen.signedIn) await page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === true, null, { timeout: OPEN_TIMEOUT_MS });
  await screen.before?.(page, env);
}

async function openScreen(page, screen, env) {
  if (typeof screen.open === 'function') return screen.open(page, env);
  await page.waitForFunction(() => globalThis.__e2eNavigation?.isReady() === true, null, { timeout: OPEN_TIMEOUT_MS });
  await page.evaluate(({ route, params }) => globalThis.__e2eNavigation.navigate(route, params), screen.open);
}

/** A page that records page errors and React's console errors. */
async function watchedPage(where) {
  const page = await where.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && REACT_ERROR.test(message.text())) errors.push(`console: ${message.text().slice(0, 300)}`);
  });
  return { page, errors };
}

const isBlank = (shown) => !shown.root || shown.textLength === 0;
const detailOf = (parts) => parts.filter(Boolean).join('; ');

// ---- one case ----------------------------------------------------------------------------------

/**
 * One read case: the screen opens with `fault` on every answer of `request`.
 * Gives `{ crashed, stuck, silentEmpty, detail }`.
 */
async function runReadCase(where, screen, request, fault, env) {
  const { page, errors } = await watchedPage(where);
  // A screen with `before` steps shares its requests with the screen it is opened from: the fault
  // goes in once that one is done, so the clock starts at the opened screen's own request.
  const early = screen.before ? undefined : await injectFault(page, request, fault, env.services);
  await startApp(page, screen, env);
  const timing = early ?? (await injectFault(page, request, fault, env.services));
  await openScreen(page, screen, env);
  const deadlineMs = screen.deadlineMs ?? APP_DEADLINE_MS;
  const answerAt = await answerIn(fault, deadlineMs, timing);
  if (answerAt === 0) return { crashed: errors.length > 0, stuck: true, detail: `${request.name} was never asked for` };

  const hasFailed = answerSays(timing.requests[0].answer) !== 'ok';
  const loadingMarks = [...(screen.loadingMarks ?? []), ...(hasFailed ? (request.placeholders ?? []) : [])];
  const emptyTexts = hasFailed ? (request.emptyTexts ?? []) : [];
  const watchEmptyUntil = answerAt + (emptyTexts.length > 0 ? EMPTY_WATCH_MS : 0);
  const look = { ...screen, loadingMarks, texts: emptyTexts };
  const last = await pollUntil(async () => {
    const shown = await readScreen(page, look);
    const isSettled = shown.root && shown.loading.length === 0 && shown.settled && shown.textLength > 0;
    return isSettled && (shown.texts.length > 0 || Date.now() >= watchEmptyUntil) ? shown : undefined;
  }, () => settleBy(timing, answerAt, deadlineMs));
  const shown = last ?? (await readScreen(page, look));
  const blank = isBlank(shown);
  const stuck = last === undefined && !blank;
  const silentEmpty = shown.texts.length > 0;
  const detail = detailOf([
    ...errors,
    blank ? 'blank screen' : '',
    stuck ? `still loading: ${shown.loading.join(', ') || 'nothing settled'}` : '',
    silentEmpty ? `"${shown.texts.join('", "')}" after ${request.name} failed` : '',
  ]);
  return { crashed: errors.length > 0 || blank, stuck, silentEmpty, detail };
}

/** One write case: the screen opens as usual, then the write is made with `fault` on its answer. */
async function runWriteCase(where, screen, write, fault, env) {
  const { page, errors } = await watchedPage(where);
  const data = (await write.setup?.(env)) ?? {};
  await startApp(page, screen, env);
  await openScreen(page, screen, env);
  const openBy = Date.now() + OPEN_TIMEOUT_MS;
  await pollUntil(async () => {
    const shown = await readScreen(page, screen);
    return shown.root && shown.loading.length === 0 && shown.settled ? true : undefined;
  }, () => openBy);
  const target = { ...write.target, path: typeof write.target.path === 'function' ? write.target.path(data, env) : write.target.path };
  const timing = await injectFault(page, target, fault, env.services);
  await write.perform(page, data, env, { sent: timing.seen });
  const deadlineMs = write.deadlineMs ?? screen.deadlineMs ?? APP_DEADLINE_MS;
  const answerAt = await answerIn(fault, deadlineMs, timing);
  if (answerAt === 0) return { crashed: errors.length > 0, stuck: true, detail: `${write.name} sent no request` };
  const told = await stableVerdict(() => write.told(page, data, env), () => settleBy(timing, answerAt, deadlineMs));
  const says = answerSays(lastAnswer(timing));
  const held = await write.held(data, env, page);
  const shown = await readScreen(page, screen);
  const blank = isBlank(shown);
  const verdict = writeVerdict({ told, says, held, proof: proofOf(write, target) });
  const found = `after an answer that says ${says}, the service holding ${held ? 'it' : `no ${write.name}`}`;
  const detail = detailOf([
    ...errors,
    blank ? 'blank screen' : '',
    verdict.stuck && !blank ? 'the person is told nothing' : '',
    verdict.wrongSuccess ? `told done ${found}` : '',
    verdict.wrongFailure ? `told failed ${found}` : '',
  ]);
  return { ...verdict, stuck: verdict.stuck && !blank, crashed: errors.length > 0 || blank, detail, told, says, held };
}

// ---- workers -----------------------------------------------------------------------------------

const CONTEXT_OPTIONS = { viewport: { width: 420, height: 900 } };

/** Signs `user` in through the app's form in `context`, and closes the page. */
async function signInPage(context, env, user) {
  const page = await context.newPage();
  try {
    await page.goto(env.webUrl);
    await pressTab(page, 'MyProfile');
    await signInThroughForm(page, user);
    await page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === true, null, { timeout: OPEN_TIMEOUT_MS });
  } finally {
    await page.close();
  }
}

/** A new emulator user who holds one favorite (so an empty favorites list is never the truth). */
async function memberUser(env) {
  const user = await createEmulatorUser(env.services, { verified: true });
  await apiRequest(env.services, 'POST', '/subscription/subscribe', { token: user.idToken, body: { asset_id: 'AAPL', asset_type: 'Stock' } });
  return { ...user, tokenAt: Date.now() };
}

/**
 * One worker's users, its browser context, and the app's storage as the first user left it once
 * signed in through the app's form (every signed-in case starts from it).
 */
async function workerSession(browser, env) {
  const user = await memberUser(env);
  const other = await memberUser(env);
  const context = await browser.newContext(CONTEXT_OPTIONS);
  await signInPage(context, env, user);
  const { origins } = await context.storageState();
  const signedIn = origins.find((entry) => entry.origin === env.webUrl)?.localStorage ?? [];
  return { browser, context, user, other, signedIn };
}

/**
 * Sets the app's storage a case starts from (so no count of loads, say, grows from case to case
 * until the feedback prompt opens over one): run before the app's code on every load of the case's
 * page, in every frame, it acts on the page's first load alone (a reload keeps what the case stored).
 */
function startingStorage(entries) {
  if (window !== window.top || sessionStorage.getItem('fault-case') !== null) return;
  sessionStorage.setItem('fault-case', 'started');
  localStorage.clear();
  for (const { name, value } of entries) localStorage.setItem(name, value);
}

/** Renews the session users' ID tokens, which the harness's own requests carry, before they expire. */
async function renewTokens(session, env) {
  for (const user of [session.user, session.other]) {
    if (Date.now() - user.tokenAt < TOKEN_RENEW_MS) continue;
    user.idToken = await signInEmulatorUser(env.services, user.email, user.password);
    user.tokenAt = Date.now();
  }
}

/**
 * Where one case runs, and the users it acts as: a new page of the worker's context, with the app's
 * storage of the worker's signed-in user or none (so nothing one case stored reaches the next); for
 * a screen that changes the account itself, a fresh context signed in as a user of its own.
 */
async function caseSession(session, screen, env) {
  if (screen.ownUser) {
    const context = await session.browser.newContext(CONTEXT_OPTIONS);
    const user = { ...(await createEmulatorUser(env.services)), tokenAt: Date.now() };
    await signInPage(context, env, user);
    return { newPage: () => context.newPage(), close: () => context.close(), env: { ...env, user, other: session.other } };
  }
  const pages = [];
  const newPage = async () => {
    const page = await session.context.newPage();
    pages.push(page);
    await page.addInitScript(startingStorage, screen.signedIn ? session.signedIn : []);
    return page;
  };
  const close = () => Promise.all(pages.map((page) => page.close()));
  return { newPage, close, env: { ...env, user: session.user, other: session.other } };
}

/** The cases of one screen: each request's catalogue (or its seeded sample), and each write's fixed faults. */
export async function casesOf(screen, env, { seed, mutations, perScreen }) {
  const token = (await memberUser(env)).idToken;
  const cases = [];
  for (const request of screen.requests ?? []) {
    const real = request.host === 'emulator' ? undefined : (await apiRequest(env.services, request.method, request.path, { token })).body;
    for (const fault of catalogue(real, { seed: `${seed}|${screen.name}|${request.name}`, mutations })) cases.push({ screen, request, fault });
  }
  const writes = [];
  for (const write of screen.writes ?? []) {
    for (const fault of fixedFaults()) writes.push({ screen, write, fault });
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

/** Cases that wait out the app's deadline first, so that wait overlaps the rest; then the screens in turn. */
function runOrder(cases) {
  const hangs = cases.filter((c) => c.fault.answer.hang);
  const byScreen = new Map();
  for (const c of cases) if (!c.fault.answer.hang) byScreen.set(c.screen, [...(byScreen.get(c.screen) ?? []), c]);
  const rest = [];
  for (let i = 0; rest.length < cases.length - hangs.length; i++) for (const list of byScreen.values()) if (list[i]) rest.push(list[i]);
  return [...hangs, ...rest];
}

const caseTarget = (c) => (c.write ? `write ${c.write.name}` : c.request.name);

/**
 * Runs cases (`{ screen, request | write, fault }`, of any screens) on `workers` workers, each with
 * its own browser; gives one result per case, and hands each to `onResult` as it comes.
 */
export async function runCases(cases, env, { workers = DEFAULT_WORKERS, onResult = () => {} } = {}) {
  const queue = runOrder(cases);
  const results = [];
  const worker = async () => {
    let session;
    try {
      while (queue.length > 0) {
        const next = queue.shift();
        const { screen } = next;
        const started = Date.now();
        let outcome;
        let opened;
        try {
          // A case that brings the whole browser down is a crash; the worker goes on in a new browser.
          if (session?.browser.isConnected() !== true) {
            await session?.browser.close().catch(() => {});
            session = await workerSession(await launchChromium(), env);
          }
          await renewTokens(session, env);
          opened = await caseSession(session, screen, env);
          const run = next.write
            ? runWriteCase(opened, screen, next.write, next.fault, opened.env)
            : runReadCase(opened, screen, next.request, next.fault, opened.env);
          // A screen whose requests may wait longer than the app's usual deadline (the avatar upload) gets that much more.
          const deadlineMs = next.write?.deadlineMs ?? screen.deadlineMs ?? APP_DEADLINE_MS;
          const caseTimeout = CASE_TIMEOUT_MS + Math.max(0, deadlineMs - APP_DEADLINE_MS);
          outcome = await Promise.race([run, expiry(caseTimeout).then(() => undefined)]);
          if (outcome === undefined) {
            outcome = { crashed: false, stuck: true, detail: 'the page stopped answering' };
            // Its browser may hold the frozen page for good: the worker goes on in a new one.
            void session.browser.close().catch(() => {});
          }
        } catch (error) {
          const message = String(error?.message ?? error).split('\n')[0];
          outcome = session?.browser.isConnected() === false
            ? { crashed: true, stuck: false, detail: `the browser died: ${message}` }
            : { crashed: false, stuck: true, detail: `the case failed: ${message}` };
        } finally {
          // A frozen page may not even close: the worker waits for it only so long.
          if (opened) await Promise.race([opened.close(), expiry(10_000)]).catch(() => {});
        }
        const result = {
          screen: screen.name,
          target: caseTarget(next),
          kind: next.fault.kind,
          fault: next.fault.name,
          ms: Date.now() - started,
          silentEmpty: false,
          wrongSuccess: false,
          wrongFailure: false,
          ...outcome,
        };
        results.push(result);
        onResult(result);
      }
    } finally {
      await session?.browser.close().catch(() => {});
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, queue.length) }, worker));
  return results;
}

export const isFailure = (result) => result.crashed || result.stuck || result.silentEmpty || result.wrongSuccess || result.wrongFailure;

const COUNTS = [
  ['crashed', (r) => r.crashed],
  ['stuck', (r) => r.stuck],
  ['silent empty', (r) => r.silentEmpty],
  ['wrong success', (r) => r.wrongSuccess],
  ['wrong failure', (r) => r.wrongFailure],
];

/** The table: screen × kind, with tried, crashed, stuck, silent empty lists, wrong successes and failures. */
export function faultTable(results) {
  const rows = [];
  const screens = [...new Set(results.map((result) => result.screen))];
  for (const screen of screens) {
    for (const kind of ['write', ...KINDS]) {
      const of = results.filter((r) => r.screen === screen && (kind === 'write' ? r.target.startsWith('write') : !r.target.startsWith('write') && r.kind === kind));
      if (of.length === 0) continue;
      rows.push([screen, kind === 'write' ? 'writes (all kinds)' : kind, of.length, ...COUNTS.map(([, count]) => of.filter(count).length)]);
    }
  }
  rows.push(['all', '', results.length, ...COUNTS.map(([, count]) => results.filter(count).length)]);
  const head = ['screen', 'kind', 'tried', ...COUNTS.map(([name]) => name)];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => String(row[i]).length)));
  const line = (cells) => cells.map((cell, i) => (i < 2 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
