// Helpers the end-to-end tests share: accounts in the Auth emulator (through its REST API), the
// app's sign-in form, and the API stand-in's test routes (what it received, chaos mode, scripted
// answers, reset).

let userCount = 0;

/** An e-mail address no other test of this run uses. */
export function uniqueEmail(prefix = 'user') {
  userCount += 1;
  return `${prefix}-${Date.now().toString(36)}-${userCount}@example.test`;
}

async function json(response, what) {
  const body = await response.json().catch(() => undefined);
  if (!response.ok) throw new Error(`${what} failed: ${response.status} ${JSON.stringify(body)}`);
  return body;
}

function identityUrl(services, operation) {
  return `${services.emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=${services.apiKey}`;
}

/** Signs a user up in the emulator; `verified` marks the e-mail address verified. */
export async function createEmulatorUser(services, { email = uniqueEmail(), password = 'password123', verified = false } = {}) {
  const body = await json(
    await fetch(identityUrl(services, 'signUp'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    }),
    'emulator sign-up',
  );
  if (verified) {
    await json(
      await fetch(`${services.emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${services.projectId}/accounts:update`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
        body: JSON.stringify({ localId: body.localId, emailVerified: true }),
      }),
      'emulator verify',
    );
  }
  return { email, password, uid: body.localId, idToken: body.idToken };
}

/** A fresh ID token for an existing emulator user. */
export async function signInEmulatorUser(services, email, password) {
  const body = await json(
    await fetch(identityUrl(services, 'signInWithPassword'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    }),
    'emulator sign-in',
  );
  return body.idToken;
}

/** The verification and password-reset codes the emulator "sent", optionally for one address. */
export async function outOfBandCodes(services, email) {
  const body = await json(await fetch(`${services.emulatorUrl}/emulator/v1/projects/${services.projectId}/oobCodes`), 'oobCodes');
  return (body.oobCodes ?? []).filter((code) => email === undefined || code.email === email);
}

/** The emulator's record of a user (`email`, `emailVerified`, …), as its owner sees it; undefined when there is none. */
export async function emulatorAccount(services, uid) {
  const body = await json(
    await fetch(`${services.emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${services.projectId}/accounts:lookup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: [uid] }),
    }),
    'emulator lookup',
  );
  return body.users?.[0];
}

export async function deleteEmulatorUsers(services) {
  await json(await fetch(`${services.emulatorUrl}/emulator/v1/projects/${services.projectId}/accounts`, { method: 'DELETE' }), 'delete users');
}

/** The sign-in form's fields, found by their names as a screen reader announces them. */
export const emailField = (page) => page.getByLabel('Email Address', { exact: true });
export const passwordField = (page) => page.getByLabel('Password', { exact: true });

const SUBMIT_LABELS = { Register: 'Create Account', Login: 'Sign in', Reset: 'Reset my Password' };

/** Fills the form's `tab` (Register, Login or Reset) and presses its button; Reset takes no password. */
export async function submitAuthForm(page, tab, { email, password }) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await emailField(page).fill(email);
  if (password !== undefined) await passwordField(page).fill(password);
  await page.getByRole('button', { name: SUBMIT_LABELS[tab], exact: true }).click();
}

/** Signs in through the app's own form (which must be on screen). */
export const signInThroughForm = (page, account) => submitAuthForm(page, 'Login', account);

/** Opens the app at its start and shows the Profile tab. */
export async function openProfileTab(page, webUrl) {
  await page.goto(webUrl);
  await page.getByTestId('tab-MyProfile').click();
  await page.getByTestId('screen-MyProfile').waitFor();
}

/** Signs a new emulator user in through the Profile tab's form; gives the user. */
export async function signInNewUser(page, webUrl, services) {
  const user = await createEmulatorUser(services);
  await openProfileTab(page, webUrl);
  await signInThroughForm(page, user);
  await waitSignedIn(page);
  return user;
}

/** Presses the tab bar's `tab` (e.g. "HomeCrypto") once the navigation is ready: a press before that is lost. */
export async function pressTab(page, tab) {
  await page.waitForFunction(() => globalThis.__e2eNavigation?.isReady() === true);
  await page.getByTestId(`tab-${tab}`).click();
}

/**
 * Chooses `option` from the action sheet of a comment row (`row`): the kit ignores a press while
 * its sheet fades in, which on a loaded machine outlasts the first click. The press that counts
 * starts the fade-out (presses during it are ignored too) and removes the sheet, so it is pressed
 * again only while the sheet stays.
 */
export async function chooseFromCommentMenu(page, row, option) {
  await row.getByTestId('comment-more').click();
  const item = page.getByText(option, { exact: true });
  await item.waitFor();
  for (let tries = 0; tries < 5 && (await item.count()) > 0; tries++) {
    await item.click({ timeout: 5000 }).catch(() => {});
    await item.waitFor({ state: 'detached', timeout: 3000 }).catch(() => {});
  }
}

/** Opens a stack route by name, as a press in the app would. */
export async function openRoute(page, name, params) {
  await page.waitForFunction(() => globalThis.__e2eNavigation?.isReady() === true);
  await page.evaluate(([route, routeParams]) => globalThis.__e2eNavigation.navigate(route, routeParams), [name, params]);
}

/** Resolves once the app shows the route `name` with exactly `params`. */
export async function waitForRoute(page, name, params = {}) {
  await page.waitForFunction(
    ([wanted, wantedParams]) => {
      const route = globalThis.__e2eNavigation?.isReady() && globalThis.__e2eNavigation.getCurrentRoute();
      return route?.name === wanted && JSON.stringify(route.params ?? {}) === JSON.stringify(wantedParams);
    },
    [name, params],
    { timeout: 10_000 },
  );
}

/** The path and query in the page's address bar. */
export function pageAddress(page) {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Resolves once the page's address bar shows `address` (a path and query). */
export const waitForAddress = (page, address) =>
  waitUntil(async () => pageAddress(page) === address, `the address ${address} (it is ${pageAddress(page)})`);

/** Resolves once the app's user context reports a signed-in user. */
export const waitSignedIn = (page) => page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === true);

/** Polls `check` until it gives true. */
export async function waitUntil(check, what, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolveWait) => setTimeout(resolveWait, 200));
  }
}

/** A request to the stand-in as the app would send it; the body is read as JSON when it is JSON. */
export async function apiRequest(services, method, path, { token, body, headers = {} } = {}) {
  const init = { method, headers: { ...headers } };
  if (token !== undefined) init.headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) {
    init.headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  const response = await fetch(services.apiUrl + path, init);
  const text = await response.text();
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: response.status, body: parsed, text };
}

async function testRoute(services, method, path, body) {
  const response = await apiRequest(services, method, `/__devapi${path}`, { body });
  if (response.status !== 200) throw new Error(`${method} /__devapi${path}: ${response.status} ${response.text}`);
  return response.body;
}

/**
 * What the stand-in received, oldest first: `{ method, url, path, headers, bearer, uid, body, status }`.
 * `path` filters by prefix; `since` takes only entries after a `seq` seen before.
 */
export function received(services, { path, method, since } = {}) {
  const query = new URLSearchParams();
  if (path) query.set('path', path);
  if (method) query.set('method', method);
  if (since !== undefined) query.set('since', String(since));
  return testRoute(services, 'GET', `/received?${query}`);
}

export const clearReceived = (services) => testRoute(services, 'DELETE', '/received');

/** `{ seed, rate, paths?, kinds?, delayMs? }`; kinds: error-detail, error-bare, non-json, broken-shape, empty-list, delay. */
export const setChaos = (services, settings) => testRoute(services, 'POST', '/chaos', settings);
export const clearChaos = (services) => testRoute(services, 'DELETE', '/chaos');

/**
 * The next `times` requests to `path` (a "*" at the end matches a prefix) get `{ status, body }` or `raw` text.
 * `tag`: only requests with the header `X-Devapi-Case: <tag>`; `stretch: { path, length }`: the list at
 * `path` of `body` (`[]`: the body itself) repeated to `length` items by the stand-in (a body too large to send it).
 */
export const scriptAnswer = (services, answer) => testRoute(services, 'POST', '/scripted', answer);
export const clearScripted = (services) => testRoute(services, 'DELETE', '/scripted');

/** Back to the seeded state; also clears the log, chaos mode and scripted answers. */
export const resetDevapi = (services) => testRoute(services, 'POST', '/reset');

/** Waits until the stand-in has received a request matching `filter` (and `match`, if given). */
export async function waitForRequest(services, filter, match = () => true, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const found = (await received(services, filter)).find(match);
    if (found) return found;
    await new Promise((resolveWait) => setTimeout(resolveWait, 200));
  }
  throw new Error(`no request matching ${JSON.stringify(filter)} within ${timeoutMs} ms`);
}

// ---- assertions and reading the screen ----------------------------------------------------------

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Waits for `text` shown on the screen. A tab stays mounted below the stack and may hold the same
 * text (a company's name on the Stocks tab's cards): only a shown copy counts.
 */
export const waitForText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

/**
 * Presses the chart `chartTestId` near its right end, drags to its left end in ten steps and
 * releases; gives the headlines `readHeadline(page)` read on the way.
 */
export async function dragAcross(page, chartTestId, readHeadline) {
  const box = await page.getByTestId(chartTestId).boundingBox();
  assert(box, 'the chart has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The kit's press starts after a short hold (a long press of 100 ms).
  await page.waitForTimeout(250);
  const seen = new Set();
  for (let step = 0; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - ((box.width - 40) * step) / 10, y, { steps: 3 });
    seen.add(await readHeadline(page));
  }
  await page.mouse.up();
  return seen;
}
