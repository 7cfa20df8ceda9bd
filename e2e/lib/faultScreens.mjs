// The screens the fault harness (e2e/lib/faultRun.mjs, `npm run fuzz`) proves against the catalogue
// of bad answers (e2e/lib/faults.mjs). Every built screen joins with one entry in SCREENS below.
//
// An entry:
//   name          the screen's name in the table and for `npm run fuzz -- --screen <name>`
//   open          how to reach it: `{ route, params? }` (opened by name, as a link would), or
//                 `async (page, env) => {}` that opens it from the first screen (`env.webUrl` loaded)
//   before        optional `async (page, env) => {}`, steps after the app loads and before the
//                 fault goes in: for a screen whose requests the first screen also makes, wait
//                 there until the first screen is done, so only the opened screen's requests meet it
//   signedIn      true when the screen needs a signed-in user (each worker signs one in through the
//                 form once, and every case starts from that browser storage; `env.user` is that
//                 user, `env.other` a second user for content that must not be the signed-in user's
//                 own; both hold one favorite, AAPL)
//   ownUser       true for a screen that changes the account itself: each case signs in a new
//                 user of its own (`env.user`)
//   root          test id of the screen's root: it must stay drawn whatever the answers
//   requests      the reads the screen makes on opening, each `{ name, method, path, host?,
//                 placeholders?, emptyTexts? }`: `path` below the API base (a "*" at the end matches
//                 a prefix), `host: 'emulator'` for the Auth emulator. Each gets the whole catalogue;
//                 its real answer (fetched for a fresh user holding one favorite) is what the field
//                 faults and mutations are built from. After an answer that failed, none of its
//                 `placeholders` (test ids) may be left 3 s later, and none of its `emptyTexts` (the
//                 list's empty state, shown where the truth is not empty) may stand for the failure
//   loadingMarks  test ids of the screen's placeholders and spinners: none may be left 3 s after
//                 the answer (3 s after the app's request deadline for an answer never given)
//   settledMarks  test ids of which one must show once the answers are handled (the data, or the
//                 screen's failure panel); leave it out when the screen has none to name
//   writes        what the person can change, each:
//                   { name, target: { method, path: string | (data, env) => string, host? },
//                     setup?: async (env) => data,           state the write needs (via the API)
//                     perform: async (page, data, env, { sent }) => {}
//                                                          the person's presses on the opened screen;
//                                                          `sent` resolves once the request is made
//                     told: async (page, data, env) => 'done' | 'failed' | undefined (not yet told)
//                     held: async (data, env, page) => boolean,  whether the service holds the change
//                     proof?,                              what proves it done (faultRun.mjs `proofOf`)
//                     deadlineMs? }                        when the app gives up, if it tries more than once
//                 each gets the catalogue's fixed faults. What is told is read once the answer is in
//                 and has held for half a second. A REST write is proved by its answer: told done
//                 after an answer that is not ok, or not JSON, is a wrong success; told failed after
//                 an ok answer (empty or JSON of any shape: the server's word) a wrong failure. A
//                 write to the auth service, and one the screen checks against the service ("service":
//                 a favorite, the rename), is proved by what the service holds; a comment or reply
//                 ("answerOrService") by an ok answer, or after an unreadable one by its thread
//   deadlineMs    the longest the screen's requests may wait (the app's 20 s unless it says more)
//
// Run one screen: `npm run fuzz -- --screen FearGreed` (whole catalogue plus 300 mutations per
// request), or its `npm test` sample alone: `node e2e/run.mjs faults`.
import { APP_DEADLINE_MS } from './faultRun.mjs';
import { apiRequest, chooseFromCommentMenu, emulatorAccount, outOfBandCodes, pressTab, signInEmulatorUser } from './helpers.mjs';

const STOCK_THREAD = '-----------------stock-fgi';
const CRYPTO_THREAD = '----------------crypto-fgi';
const FG_LOADING = ['fgi-chart-pulse', 'comment-pulse', 'comments-loading-more'];
// "chart-loading": the data is handled and the chart kit's code is still loading (the first chart of
// a session loads 8 MB of wasm, slow with many browsers at once); it is no wait on an answer.
const FG_SETTLED = ['fgi-chart', 'chart-loading', 'bad-connection'];
// The empty states of the lists whose truth is never empty here: a seeded thread or member, a member's favorite.
const NO_COMMENTS = 'No comments yet';
const NOTHING_HERE = 'Nothing here';

const shows = (page, testId) => page.getByTestId(testId).first().isVisible().catch(() => false);
const showsText = (page, text) => page.getByText(text, { exact: true }).first().isVisible().catch(() => false);
const errorToast = (page) => showsText(page, 'Error').then(async (error) => error || showsText(page, 'Session Expired'));
const settlesWithin = (promise, ms) => Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), ms))]);

async function threadOf(env, thread, token) {
  return (await apiRequest(env.services, 'GET', `/comments/${thread}`, { token })).body?.items ?? [];
}

async function postAs(env, thread, who, content) {
  const answer = await apiRequest(env.services, 'POST', `/comments/${thread}`, { token: who.idToken, body: { content, sentiment: null } });
  if (!answer.body?.comment_id) throw new Error(`could not post a comment to set up the case: ${answer.status}`);
  return answer.body.comment_id;
}

const uniqueText = (label) => `${label} ${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;

/** A comment or a reply written in the composer: `path` is where it is posted, `listPath` where it then lies. */
function composerWrite(name, { path, listPath, commentsTab }) {
  return {
    name,
    target: { method: 'POST', path },
    // After an answer it cannot read, the composer asks the thread whether the text is there.
    proof: 'answerOrService',
    setup: () => ({ text: uniqueText(`Fault ${name}`) }),
    async perform(page, { text }) {
      if (commentsTab) await page.getByTestId(commentsTab).click();
      await page.getByTestId('composer-open').click();
      await page.getByTestId('composer-input').fill(text);
      await page.getByTestId('composer-next').click();
      await page.getByTestId('composer-submit').click();
    },
    async told(page) {
      if (await shows(page, 'composer-banner')) return 'failed';
      if (!(await shows(page, 'composer-submit')) && !(await shows(page, 'composer-input'))) return 'done';
      return undefined;
    },
    held: async ({ text }, env) =>
      ((await apiRequest(env.services, 'GET', listPath, { token: env.user.idToken })).body?.items ?? []).some((item) => item.content === text),
  };
}

/**
 * The comment writes of a page's thread: post, like, delete and report. Shared by every commented
 * page; `commentsTab` is the test id of the page's Comments tab.
 */
export function commentWrites(thread, { commentsTab = 'fgi-tab-comments' } = {}) {
  const row = (page, id) => page.getByTestId(`comment-${id}`);
  // The button's text is its icon's glyph, then the count.
  const likeCount = async (page, id) => Number((await row(page, id).getByTestId('comment-like').innerText()).match(/\d+/)?.[0]);
  return [
    composerWrite('post', { path: `/comments/${thread}`, listPath: `/comments/${thread}`, commentsTab }),
    {
      name: 'like',
      target: { method: 'POST', path: '/comments/like/*' },
      setup: async (env) => ({ id: await postAs(env, thread, env.other, uniqueText('Fault like')) }),
      async perform(page, data) {
        await row(page, data.id).waitFor();
        data.before = await likeCount(page, data.id);
        await row(page, data.id).getByTestId('comment-like').click();
      },
      // The row flips at once and rolls back on a failure: what it shows once the answer is handled is what it tells.
      told: async (page, data) => ((await likeCount(page, data.id)) > data.before ? 'done' : 'failed'),
      held: async ({ id }, env) =>
        (await threadOf(env, thread, env.user.idToken)).find((item) => item.comment_id === id)?.user_stats?.is_like === true,
    },
    {
      name: 'delete',
      target: { method: 'DELETE', path: '/comments/*' },
      setup: async (env) => ({ id: await postAs(env, thread, env.user, uniqueText('Fault delete')) }),
      async perform(page, { id }) {
        await row(page, id).waitFor();
        await chooseFromCommentMenu(page, row(page, id), 'Delete Comment');
      },
      async told(page) {
        if (await showsText(page, 'Comment deleted')) return 'done';
        if (await showsText(page, 'Unable to delete comment.')) return 'failed';
        return undefined;
      },
      held: async ({ id }, env) => !(await threadOf(env, thread, env.user.idToken)).some((item) => item.comment_id === id),
    },
    {
      name: 'report',
      target: { method: 'POST', path: '/comments/report/*' },
      setup: async (env) => ({ id: await postAs(env, thread, env.other, uniqueText('Fault report')) }),
      async perform(page, { id }) {
        await row(page, id).waitFor();
        await chooseFromCommentMenu(page, row(page, id), 'Report Spam');
      },
      async told(page) {
        if (await showsText(page, 'Comment reported')) return 'done';
        if (await showsText(page, 'Unable to report comment.')) return 'failed';
        return undefined;
      },
      // The stand-in hides a comment from the user who reported it.
      held: async ({ id }, env) => !(await threadOf(env, thread, env.user.idToken)).some((item) => item.comment_id === id),
    },
  ];
}

/** A page's comments: no placeholder once failed, and never "No comments yet" for a seeded thread that failed to load. */
const commentsRequest = (thread) => ({ name: 'comments', method: 'GET', path: `/comments/${thread}`, emptyTexts: [NO_COMMENTS] });

function fearGreedPage(name, route, thread) {
  return {
    name,
    open: { route },
    signedIn: true,
    root: 'fgi-page',
    requests: [{ name: 'series', method: 'GET', path: '/data/fgi' }, commentsRequest(thread)],
    loadingMarks: FG_LOADING,
    settledMarks: FG_SETTLED,
    writes: commentWrites(thread),
  };
}

const favoritesOf = async (env) => (await apiRequest(env.services, 'GET', '/subscription/', { token: env.user.idToken })).body;
const holdsFavorite = async (env, id, type) => (await favoritesOf(env))?.some?.((row) => row.assetId === id && row.assetType === type) === true;
const setFavorite = (env, id, type, isFavorite) =>
  apiRequest(env.services, 'POST', `/subscription/${isFavorite ? 'subscribe' : 'unsubscribe'}`, {
    token: env.user.idToken,
    body: { asset_id: id, asset_type: type },
  });

/**
 * A favorite switch (`favorite-toggle-<id>`) pressed to `change` ("subscribe" or "unsubscribe") the
 * favorite: it flips at once and flips back on a failure, with "Unable to update favorites." where
 * the screen tells it. The switch carries no checked state on the web: its glyph tells it.
 */
function favoriteWrite(name, id, type, change) {
  const toggle = (page) => page.getByTestId(`favorite-toggle-${id}`);
  const wanted = change === 'subscribe';
  return {
    name,
    target: { method: 'POST', path: `/subscription/${change}` },
    // An answer that is not the list with exactly this change is checked against the list read again.
    proof: 'service',
    setup: async (env) => {
      await setFavorite(env, id, type, !wanted);
      return {};
    },
    async perform(page, data) {
      data.before = await toggle(page).innerText();
      await toggle(page).click();
    },
    async told(page, data) {
      if (await showsText(page, 'Unable to update favorites.')) return 'failed';
      return (await toggle(page).innerText()) !== data.before ? 'done' : 'failed';
    },
    held: async (_data, env) => (await holdsFavorite(env, id, type)) === wanted,
  };
}

function stockPage(ticker) {
  const thread = `stock${'-'.repeat(21 - ticker.length)}${ticker}`;
  return {
    name: 'Stock',
    open: { route: 'Stock', params: { ticker } },
    signedIn: true,
    root: 'stock-page',
    requests: [
      { name: 'intraday', method: 'GET', path: `/stocks/chart/${ticker}` },
      { name: 'info', method: 'GET', path: `/stocks/info/${ticker}` },
      { name: 'quote', method: 'GET', path: `/stocks/quote/${ticker}` },
      { name: 'meme', method: 'GET', path: '/stocks/meme' },
      commentsRequest(thread),
    ],
    loadingMarks: ['chart-pulse', 'comment-pulse', 'comments-loading-more'],
    settledMarks: ['stock-chart', 'chart-loading', 'bad-connection', 'not-found'],
    writes: [...commentWrites(thread, { commentsTab: 'stock-tab-comments' }), favoriteWrite('favorite', ticker, 'Stock', 'subscribe')],
  };
}

/** The coin screen: one read and the comments; the favorite button shows once the coin has arrived. */
function cryptoPage(uuid) {
  const thread = `crypto${'-'.repeat(20 - uuid.length)}${uuid}`;
  return {
    name: 'Crypto',
    open: { route: 'Crypto', params: { uuid } },
    signedIn: true,
    root: 'crypto-page',
    requests: [{ name: 'coin', method: 'GET', path: `/crypto/uuid/${uuid}` }, commentsRequest(thread)],
    loadingMarks: ['chart-pulse', 'comment-pulse', 'comments-loading-more'],
    settledMarks: ['crypto-chart', 'chart-loading', 'bad-connection'],
    writes: [...commentWrites(thread, { commentsTab: 'crypto-tab-comments' }), favoriteWrite('favorite', uuid, 'Crypto', 'subscribe')],
  };
}

/**
 * A macro page: its series request(s) and its thread. It shows nothing before a good answer (no
 * placeholder and no failure panel to name), so it has no settled mark; `prefix` is its test ids'.
 */
function macroPage(name, prefix, slug, series) {
  const thread = slug.padStart(26, '-');
  return {
    name,
    open: { route: name },
    signedIn: true,
    root: `${prefix}-page`,
    requests: [...series.map((path) => ({ name: path.slice('/data/'.length), method: 'GET', path })), commentsRequest(thread)],
    loadingMarks: ['comment-pulse', 'comments-loading-more'],
    writes: commentWrites(thread, { commentsTab: `${prefix}-tab-comments` }),
  };
}

const IDENTITY = '/identitytoolkit.googleapis.com/v1';
const SIGN_IN_PATH = `${IDENTITY}/accounts:signInWithPassword`;
const ACCOUNT_UPDATE_PATH = `${IDENTITY}/accounts:update`;
const SEND_CODE_PATH = `${IDENTITY}/accounts:sendOobCode`;
// The Firebase SDK gives up on a request after 30 s.
const AUTH_DEADLINE_MS = 30_000;

/** The sign-in form on the Profile tab; its one write is the sign-in itself. */
function signInForm() {
  const signIn = (label, target) => ({
    name: label,
    target,
    async perform(page, _data, env) {
      await page.getByTestId('auth-tab-Login').click();
      await page.getByTestId('auth-email').fill(env.user.email);
      await page.getByTestId('auth-password').fill(env.user.password);
      await page.getByTestId('auth-submit').click();
    },
    // The form going away tells the person they are signed in; a form that is no longer busy, that they are not.
    async told(page) {
      if (!(await shows(page, 'auth-email'))) return 'done';
      const isBusy = (await page.getByTestId('auth-submit').getByRole('progressbar').count()) > 0;
      return isBusy ? undefined : 'failed';
    },
    held: (_data, _env, page) => page.evaluate(() => globalThis.__e2eAuth?.isSignedIn() === true),
  });
  return {
    name: 'SignIn',
    async open(page) {
      await pressTab(page, 'MyProfile');
      await page.getByTestId('auth-email').waitFor();
    },
    signedIn: false,
    root: 'screen-MyProfile',
    requests: [],
    loadingMarks: [],
    writes: [
      signIn('sign-in', { host: 'emulator', method: 'POST', path: SIGN_IN_PATH }),
      signIn('sign-in, then my-info', { method: 'GET', path: '/auth/my-info' }),
    ],
    deadlineMs: AUTH_DEADLINE_MS,
  };
}

/** An account screen that reads nothing: each case signs in a user of its own, whose account it changes. */
const accountScreen = (name, writes) => ({
  name,
  open: { route: name },
  signedIn: true,
  ownUser: true,
  root: `screen-${name}`,
  requests: [],
  loadingMarks: [],
  writes,
  deadlineMs: AUTH_DEADLINE_MS,
});

/** What the e-mail and password screens tell: their success toast, or the error toast. */
const accountTold = (successTexts) => async (page) => {
  for (const text of successTexts) if (await showsText(page, text)) return 'done';
  return (await errorToast(page)) ? 'failed' : undefined;
};

/** The e-mail screen of a new, unverified user: the address change (re-authentication, then the change) and the verification link. */
function changeEmailScreen() {
  const changeAddress = (name, path) => ({
    name,
    target: { host: 'emulator', method: 'POST', path },
    setup: () => ({ email: `${uniqueText('moved').replace(/[^a-z0-9-]/gi, '-')}@example.test`.toLowerCase() }),
    async perform(page, { email }, env) {
      await page.getByLabel('New Email Address', { exact: true }).fill(email);
      await page.getByLabel('Current Password', { exact: true }).fill(env.user.password);
      await page.getByRole('button', { name: 'Update Email', exact: true }).click();
    },
    told: accountTold(['Email updated', 'Confirm your new email from the link we sent to it']),
    held: async ({ email }, env) => (await emulatorAccount(env.services, env.user.uid))?.email === email,
  });
  return accountScreen('ChangeEmail', [
    changeAddress('address', ACCOUNT_UPDATE_PATH),
    changeAddress('address, re-authentication', SIGN_IN_PATH),
    {
      name: 'verification link',
      target: { host: 'emulator', method: 'POST', path: SEND_CODE_PATH },
      perform: (page) => page.getByRole('button', { name: 'Verify Now', exact: true }).click(),
      told: accountTold(['Verification link sent to your email']),
      held: async (_data, env) => (await outOfBandCodes(env.services, env.user.email)).some((code) => code.requestType === 'VERIFY_EMAIL'),
    },
  ]);
}

/** The password screen of a new user: re-authentication, then the change. */
function changePasswordScreen() {
  const changePassword = (name, path) => ({
    name,
    target: { host: 'emulator', method: 'POST', path },
    setup: () => ({ password: `new-${Math.random().toString(36).slice(2, 10)}` }),
    async perform(page, { password }, env) {
      await page.getByLabel('Current Password', { exact: true }).fill(env.user.password);
      await page.getByLabel('New Password', { exact: true }).fill(password);
      await page.getByLabel('Confirm New Password', { exact: true }).fill(password);
      await page.getByRole('button', { name: 'Update Password', exact: true }).click();
    },
    told: accountTold(['Password updated']),
    held: ({ password }, env) => signInEmulatorUser(env.services, env.user.email, password).then(() => true, () => false),
  });
  return accountScreen('ChangePassword', [changePassword('password', ACCOUNT_UPDATE_PATH), changePassword('password, re-authentication', SIGN_IN_PATH)]);
}

const FEEDBACK_QUESTION = 'Do you enjoy this app so far?';

/** The feedback prompt over the Stocks tab, opened by a stored count of 20; its write is the message. */
function feedbackCard() {
  return {
    name: 'Feedback',
    async open(page) {
      // Stored before the app's code runs: the first load's own count must not overwrite it.
      await page.addInitScript(() => {
        if (window === window.top) localStorage.setItem('@fetchCount', '20');
      });
      await page.reload();
      await page.getByText(FEEDBACK_QUESTION).waitFor();
    },
    signedIn: false,
    root: 'screen-HomeStocks',
    requests: [],
    loadingMarks: [],
    writes: [
      {
        name: 'message',
        target: { method: 'POST', path: '/data/feedback' },
        setup: () => ({ text: uniqueText('Fault feedback') }),
        async perform(page, { text }) {
          await page.getByRole('button', { name: 'NO' }).click();
          await page.getByLabel('Your feedback').fill(text);
          await page.getByRole('button', { name: 'Submit' }).click();
        },
        // The thanks tell the person it is sent; the card back on its message, no longer busy, that it is not.
        async told(page) {
          if (await showsText(page, 'Thank you for your feedback!')) return 'done';
          const submit = page.getByRole('button', { name: 'Submit' });
          if (!(await submit.isVisible().catch(() => false))) return undefined;
          return (await submit.getByRole('progressbar').count()) > 0 ? undefined : 'failed';
        },
        held: async ({ text }, env) =>
          ((await apiRequest(env.services, 'GET', '/__devapi/feedback')).body ?? []).some((entry) => entry.message === text),
      },
    ],
  };
}

// A 1×1 PNG, the avatar the fault cases upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const myInfo = async (env) => (await apiRequest(env.services, 'GET', '/auth/my-info', { token: env.user.idToken })).body ?? {};

/** Settings: nothing is read on opening; the one write is the avatar upload. */
function settingsScreen() {
  return {
    name: 'MyAccount',
    open: { route: 'MyAccount' },
    signedIn: true,
    root: 'screen-MyAccount',
    requests: [],
    loadingMarks: [],
    writes: [
      {
        name: 'avatar',
        target: { method: 'PUT', path: '/auth/update-avatar' },
        setup: async (env) => {
          const { avatar, username } = await myInfo(env);
          return { avatarBefore: avatar, username };
        },
        async perform(page, data) {
          // The account record drawn first: the circle is pressed once the screen shows the account.
          await page.getByText(data.username, { exact: true }).waitFor();
          // Waited for together, so a press that fails does not leave the chooser's wait unhandled.
          const [chooser] = await Promise.all([
            page.waitForEvent('filechooser'),
            page.getByRole('button', { name: 'Change avatar', exact: true }).click(),
          ]);
          await chooser.setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
        },
        // An error toast tells that nothing changed; without one, the spinner gone tells it is done
        // (the circle then shows the picture the account record names).
        async told(page) {
          if (await errorToast(page)) return 'failed';
          return (await page.getByLabel('Uploading', { exact: true }).isVisible().catch(() => false)) ? undefined : 'done';
        },
        held: async ({ avatarBefore }, env) => (await myInfo(env)).avatar !== avatarBefore,
      },
    ],
    // The upload's own deadline.
    deadlineMs: 90_000,
  };
}

/** The username screen: nothing is read on opening; the one write is the rename. */
function usernameScreen() {
  return {
    name: 'ChangeUsername',
    open: { route: 'ChangeUsername' },
    signedIn: true,
    root: 'screen-ChangeUsername',
    requests: [],
    loadingMarks: [],
    writes: [
      {
        name: 'rename',
        target: { method: 'PUT', path: '/auth/update-username' },
        // The rename counts once the account record carries the new name.
        proof: 'service',
        setup: () => ({ name: `Fault${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`.slice(0, 25) }),
        async perform(page, { name }) {
          await page.getByLabel('My Username', { exact: true }).fill(name);
          await page.getByRole('button', { name: 'Update Username', exact: true }).click();
        },
        async told(page) {
          if (await showsText(page, 'Username updated')) return 'done';
          if (await errorToast(page)) return 'failed';
          return undefined;
        },
        held: async ({ name }, env) => (await myInfo(env)).username?.toLowerCase() === name.toLowerCase(),
      },
    ],
  };
}

/** Search: the favorites, then both directories, read on opening; failures only go to the log. */
function searchScreen() {
  return {
    name: 'Search',
    // A directory once loaded is kept for good: each case starts without the two, so both are asked for.
    async open(page) {
      await page.evaluate(() => ['@stockDirectory', '@cryptoDirectory'].forEach((key) => localStorage.removeItem(key)));
      await page.waitForFunction(() => globalThis.__e2eNavigation?.isReady() === true);
      await page.evaluate(() => globalThis.__e2eNavigation.navigate('Search'));
    },
    signedIn: true,
    root: 'screen-Search',
    requests: [
      { name: 'favorites', method: 'GET', path: '/subscription/' },
      { name: 'stocks', method: 'GET', path: '/data/stock-directory' },
      { name: 'coins', method: 'GET', path: '/data/crypto-directory' },
    ],
    loadingMarks: [],
    settledMarks: ['search-field'],
  };
}

/** The Stocks tab, the first screen: its gauge card's pulse stands in until the summary is in. */
const STOCKS_TAB = {
  open: (page) => page.getByText('Stock Market', { exact: true }).waitFor(),
  root: 'screen-HomeStocks',
  loadingMarks: ['fear-greed-pulse'],
  // A summary without both readings keeps the gauge's placeholder for good (under its own id).
  settledMarks: ['fgi-card-stocks', 'fear-greed-pulse-no-reading', 'bad-connection'],
};

/** The Stocks tab signed out: its section placeholders stand in until a section's answer; after a failed one, the section tells it. */
function stocksTab() {
  return {
    ...STOCKS_TAB,
    name: 'HomeStocks',
    signedIn: false,
    requests: [
      { name: 'summary', method: 'GET', path: '/data/summary' },
      { name: 'index', method: 'GET', path: '/stocks/public/index', placeholders: ['index-pulse'] },
      { name: 'top gainers', method: 'GET', path: '/stocks/public/top-gainers' },
      { name: 'poll', method: 'GET', path: '/sentiment/public/poll-results/stock-market' },
      { name: 'meme', method: 'GET', path: '/stocks/public/meme', placeholders: ['home-table-pulse'] },
      { name: 'congress', method: 'GET', path: '/stocks/v2/public/congress' },
      { name: 'comment count', method: 'GET', path: `/comments/stats/${STOCK_THREAD}` },
    ],
  };
}

/**
 * The vote of the Stocks or Crypto tab's poll, for the side the user has not voted for: the card
 * reloads the results after an ok answer (or one it could not read, when the voted check then
 * holds the vote), and after a second failed try tells the failure.
 */
function voteWrite(pollId) {
  const card = (page) => page.getByTestId(`sentiment-poll-${pollId}`);
  return {
    name: 'vote',
    target: { method: 'POST', path: `/sentiment/${pollId}` },
    async setup(env) {
      await apiRequest(env.services, 'POST', `/sentiment/${pollId}`, { token: env.user.idToken, body: { vote_value: 'Bearish' } });
      return { resultReloads: 0 };
    },
    async perform(page, data, _env, { sent }) {
      page.on('request', (request) => {
        if (request.url().includes(`/sentiment/public/poll-results/${pollId}`)) data.resultReloads += 1;
      });
      const bullish = card(page).getByRole('button', { name: 'Bullish', exact: true });
      // A press while the card checks the vote is ignored: pressed again until the vote goes out.
      for (let tries = 0; tries < 20; tries++) {
        await bullish.click();
        if (await settlesWithin(sent, 1000)) return;
      }
    },
    async told(page, data) {
      if (await showsText(page, 'Error Submitting Vote. Please try again later.')) return 'failed';
      return data.resultReloads > 0 ? 'done' : undefined;
    },
    held: async (_data, env) =>
      (await apiRequest(env.services, 'GET', `/sentiment/has-voted/${pollId}`, { token: env.user.idToken })).body?.vote_value === 'Bullish',
    // After an answer that is not the API's, the card asks the voted check whether the vote counted.
    proof: 'answerOrService',
    // A failed vote is sent once more, with the user reloaded in between.
    deadlineMs: 2 * APP_DEADLINE_MS + 5000,
  };
}

/** The Stocks tab of a signed-in user: the poll's vote check and its vote, and the favorites card. */
function memberStocksTab() {
  return {
    ...STOCKS_TAB,
    name: 'HomeStocksSignedIn',
    signedIn: true,
    requests: [
      { name: 'vote check', method: 'GET', path: '/sentiment/has-voted/stock-market' },
      { name: 'favorites', method: 'GET', path: '/subscription/', emptyTexts: [NOTHING_HERE] },
    ],
    writes: [voteWrite('stock-market')],
  };
}

/** The Crypto tab: as the Stocks tab, each section's placeholder stands in until its answer. */
function cryptoTab() {
  return {
    name: 'HomeCrypto',
    async open(page) {
      await pressTab(page, 'HomeCrypto');
      await page.getByText('Crypto Market', { exact: true }).waitFor();
    },
    signedIn: false,
    root: 'screen-HomeCrypto',
    requests: [
      { name: 'summary', method: 'GET', path: '/data/summary' },
      { name: 'major coins', method: 'GET', path: '/crypto/public/btc-eth-doge', placeholders: ['coin-cell-pulse'] },
      { name: 'coin cards', method: 'GET', path: '/crypto/public/home', placeholders: ['home-table-pulse'] },
      { name: 'poll', method: 'GET', path: '/sentiment/public/poll-results/crypto-market' },
      { name: 'comment count', method: 'GET', path: `/comments/stats/${CRYPTO_THREAD}` },
    ],
    loadingMarks: ['fear-greed-pulse'],
    // A summary without both readings keeps the gauge's placeholder for good (under its own id).
    settledMarks: ['fgi-card-crypto', 'fear-greed-pulse-no-reading', 'bad-connection'],
  };
}

/**
 * The favorites screen of a signed-in user: its reads are the two directory loads on focus, which
 * go out only while no directory is stored (a good answer is kept), so each case starts without one;
 * its write is a favorite removed. It lists the favorites held when it opens: it is opened once the
 * Stocks tab's favorites card has them.
 */
function favoritesScreen() {
  return {
    name: 'Subscription',
    async open(page) {
      await page.evaluate(() => ['@stockDirectory', '@cryptoDirectory'].forEach((key) => localStorage.removeItem(key)));
      await page.getByTestId('favorite-AAPL').waitFor();
      await page.evaluate(() => globalThis.__e2eNavigation.navigate('Subscription'));
    },
    signedIn: true,
    root: 'screen-Subscription',
    requests: [
      { name: 'stock directory', method: 'GET', path: '/data/stock-directory' },
      { name: 'crypto directory', method: 'GET', path: '/data/crypto-directory' },
    ],
    loadingMarks: [],
    // Not the standing favorite AAPL, which other cases count on.
    writes: [favoriteWrite('favorite removed', 'MSFT', 'Stock', 'unsubscribe')],
  };
}

/** The economic calendar: one read, no placeholder (before an answer the search field shows alone). */
function upcomingEvents() {
  return {
    name: 'UpcomingEvents',
    open: { route: 'UpcomingEvents' },
    signedIn: true,
    root: 'calendar-list',
    requests: [{ name: 'calendar', method: 'GET', path: '/data/calendar' }],
    loadingMarks: [],
  };
}

/**
 * A market list screen (stocks or coins): one read, whose placeholder rows stand in until it is
 * answered; the list itself is the root that must stay drawn.
 */
function listingScreen(name, root, path) {
  return {
    name,
    open: { route: name },
    signedIn: true,
    root,
    requests: [{ name: 'list', method: 'GET', path, placeholders: ['listing-pulse'] }],
    loadingMarks: [],
  };
}

// A seeded member with comments, favorites and votes, and the first seeded comment (it has replies).
const SEEDED_MEMBER = 'MarketOwl';
const SEEDED_COMMENT = 'c000001';
const PROFILE_SETTLED = ['profile-header', 'not-found', 'bad-connection'];

/** Any member's profile: the profile, then its comments (the tab shown first), favorites and votes. */
function profileScreen() {
  const base = `/profile/${SEEDED_MEMBER}`;
  return {
    name: 'Profile',
    open: { route: 'Profile', params: { username: SEEDED_MEMBER } },
    signedIn: true,
    root: 'profile',
    requests: [
      { name: 'profile', method: 'GET', path: base },
      { name: 'comments', method: 'GET', path: `${base}/comments`, emptyTexts: [NOTHING_HERE] },
      { name: 'favorites', method: 'GET', path: `${base}/subscription` },
      { name: 'votes', method: 'GET', path: `${base}/sentiment` },
    ],
    loadingMarks: ['profile-loading-more'],
    settledMarks: PROFILE_SETTLED,
  };
}

/** The Profile tab: the account record on focus, then one's own profile (whose name the case's user has). */
function myProfileScreen() {
  return {
    name: 'MyProfile',
    async open(page) {
      await pressTab(page, 'MyProfile');
      await page.getByTestId('screen-MyProfile').waitFor();
    },
    signedIn: true,
    root: 'screen-MyProfile',
    requests: [
      { name: 'my-info', method: 'GET', path: '/auth/my-info' },
      { name: 'own profile', method: 'GET', path: '/profile/*' },
    ],
    loadingMarks: ['profile-loading-more'],
  };
}

/** A comment's thread, opened from a profile: the comment, then its replies; the write is a reply. */
function threadScreen() {
  const replies = `/comments/replies/${SEEDED_COMMENT}`;
  return {
    name: 'Comment',
    open: { route: 'Comment', params: { comment_id: SEEDED_COMMENT, showParent: true } },
    signedIn: true,
    root: 'screen-Comment',
    requests: [
      { name: 'comment', method: 'GET', path: `/comments/comment-content/${SEEDED_COMMENT}` },
      { name: 'replies', method: 'GET', path: replies },
    ],
    loadingMarks: ['comment-content-pulse', 'replies-loading-more'],
    settledMarks: ['thread-comment', 'not-found'],
    writes: [composerWrite('reply', { path: replies, listPath: replies })],
  };
}

/**
 * The Macro tab, opened from the Stocks tab, which makes the same summary request: the fault goes
 * in once the Stocks tab has drawn, so it meets the Macro tab's own requests.
 */
function macroTab() {
  return {
    name: 'HomeMacro',
    before: (page) => page.locator('[data-testid="fgi-card-stocks"], [data-testid="bad-connection"]').first().waitFor(),
    async open(page) {
      await pressTab(page, 'HomeMacro');
      await page.getByText('Macro Economy', { exact: true }).waitFor();
    },
    signedIn: false,
    root: 'screen-HomeMacro',
    requests: [
      { name: 'summary', method: 'GET', path: '/data/summary' },
      { name: 'sectors', method: 'GET', path: '/macro/public/sectors-performance' },
    ],
    // A macro card keeps its pulse while its value is absent or 0, by design.
    loadingMarks: ['sectors-pulse', 'home-table-pulse'],
    settledMarks: ['sectors-strip', 'sectors-failed', 'bad-connection'],
  };
}

export const SCREENS = [
  fearGreedPage('FearGreed', 'FearGreed', STOCK_THREAD),
  fearGreedPage('FearGreedCrypto', 'FearGreedCrypto', CRYPTO_THREAD),
  macroPage('Inflation', 'inflation', 'inflation', ['/data/inflation']),
  macroPage('InterestRate', 'rate', 'interest-rate', ['/data/interest-rate-prime', '/data/interest-rate-fed']),
  macroPage('Unemployment', 'unemployment', 'unemployment', ['/data/unemployment']),
  macroPage('GDP', 'gdp', 'gdp', ['/data/gdp-change']),
  stockPage('GME'),
  cryptoPage('Qwsogvtv82FCd'),
  signInForm(),
  feedbackCard(),
  stocksTab(),
  memberStocksTab(),
  cryptoTab(),
  favoritesScreen(),
  listingScreen('CryptoDailyWinners', 'crypto-daily-winners-list', '/crypto/daily-winners'),
  listingScreen('CryptoHighCap', 'crypto-high-cap-list', '/crypto/high-cap'),
  settingsScreen(),
  usernameScreen(),
  changeEmailScreen(),
  changePasswordScreen(),
  searchScreen(),
  profileScreen(),
  myProfileScreen(),
  threadScreen(),
  upcomingEvents(),
  macroTab(),
  listingScreen('TopGainers', 'top-gainers-list', '/stocks/top-gainers'),
  listingScreen('MemeStocks', 'meme-stocks-list', '/stocks/meme'),
  listingScreen('CongressTrades', 'congress-trades-list', '/stocks/v2/congress'),
];
