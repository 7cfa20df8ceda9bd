// The Stocks tab against the stand-in and the Auth emulator, as a newcomer sees it first: the
// gauge card, the poll, the index strip and the market cards; then a signed-in user's favorites,
// the comments badge, the feedback prompt, and bad answers that never leave the tab blank.
import {
  apiRequest,
  assert,
  clearChaos,
  clearReceived,
  createEmulatorUser,
  received,
  resetDevapi,
  setChaos,
  signInThroughForm,
  waitForRequest,
} from '../lib/helpers.mjs';

/**
 * The order is part of the test: the first test demands that the requests go out in this sequence.
 * Later tests wait for the last entry as the sign that the earlier ones have been sent, and the
 * failure tests are generated from this list.
 */
const SECTIONS = [
  '/stocks/public/index',
  '/stocks/public/top-gainers',
  '/sentiment/public/poll-results/stock-market',
  '/stocks/public/meme',
  '/stocks/v2/public/congress',
];
/**
 * Dashes come first here, 17 of them before the 9 characters of "stock-fgi", which again makes 26.
 */
const STOCK_THREAD = '-----------------stock-fgi';

/**
 * Searches are kept inside this screen because another tab's screen can stay in the document with
 * the same texts and test ids.
 */
const tab = (page) => page.getByTestId('screen-HomeStocks');
const text = (page, value) => tab(page).getByText(value, { exact: true }).first();

/**
 * This is a full page load, so a second call restarts the app while the browser keeps its storage,
 * and with it the sign-in.
 */
async function openTab(page, webUrl) {
  await page.goto(webUrl);
  await page.getByText('Stock Market', { exact: true }).waitFor();
}

/** Leaves the tab for another and comes back, which reloads it. */
async function refocus(page) {
  // The wait for the Crypto screen makes sure the Stocks tab has really lost focus before it is
  // pressed again.
  await page.getByTestId('tab-HomeCrypto').click();
  await page.getByTestId('screen-HomeCrypto').waitFor();
  await page.getByTestId('tab-HomeStocks').click();
}

async function signIn(page, services) {
  const user = await createEmulatorUser(services);
  await page.getByTestId('tab-MyProfile').click();
  await signInThroughForm(page, user);
  await page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === true);
  return user;
}

export const tests = [
  {
    name: 'a newcomer sees the gauge, poll, indices and cards, loaded summary first and without a token',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const summary = (await apiRequest(services, 'GET', '/data/summary')).body;
      const meme = (await apiRequest(services, 'GET', '/stocks/public/meme')).body;
      // The test's own two reads must leave the log, or the meme request would stand ahead of the
      // other sections and break the order check.
      await clearReceived(services);
      await openTab(page, webUrl);

      const frame = page.getByTestId('gauge-webview');
      await frame.waitFor();
      const src = await frame.getAttribute('src');
      // The value is held within 0 to 100 and scaled by its exponent: 47 becomes "47e-2" and so
      // "0.47", and 104 is cut to 100 and gives "1". Shifting the exponent avoids the stray digits
      // a division can leave on a fraction such as 35.7.
      const expectedValue = String(Number(`${Math.min(100, Math.max(0, summary.fgi.latest.now))}e-2`));
      assert(src.endsWith(`/gauge/?theme=dark&value=${expectedValue}&source=CNN`), `gauge address ${src}`);
      // The value must be exactly this one. With "allow-same-origin" missing, the browser gives
      // the frame an opaque origin, apart from the app's page and storage.
      assert((await frame.getAttribute('sandbox')) === 'allow-scripts', 'the gauge frame is not sandboxed');
      assert((await page.getByTestId('fgi-value').innerText()) === String(summary.fgi.latest.now), 'gauge value');
      // A real frame object is needed because the measuring below runs `evaluate` inside the
      // gauge's document. Attached is enough for the needle, as only its coordinates are read.
      const gauge = await (await frame.elementHandle()).contentFrame();
      await gauge.locator('[data-testid="gauge-needle"]').waitFor({ state: 'attached' });
      const drawn = await gauge.evaluate(() => {
        // These are SVG lengths, whose numbers sit in `baseVal.value`. SVG's y grows downwards, so
        // the angle takes y1 minus y2: a needle from (100, 100) to (100, 20) gives atan2(80, 0),
        // which is 90 degrees, straight up.
        const { x1, y1, x2, y2 } = document.querySelector('[data-testid="gauge-needle"]');
        const box = document.querySelector('svg').getBoundingClientRect();
        return {
          degrees: (Math.atan2(y1.baseVal.value - y2.baseVal.value, x2.baseVal.value - x1.baseVal.value) * 180) / Math.PI,
          fits: document.documentElement.scrollHeight <= innerHeight && box.top >= 0 && box.bottom <= innerHeight && box.right <= innerWidth,
        };
      });
      // The scale runs from left to right over a half circle: 0 lies at 180 degrees, 0.5 at 90 and
      // 1 at 0. A value of 0.47 gives 95.4, and half a degree of rounding is allowed.
      const expectedDegrees = 180 * (1 - Number(expectedValue));
      assert(Math.abs(drawn.degrees - expectedDegrees) < 0.5, `the needle points at ${drawn.degrees} degrees, not ${expectedDegrees}`);
      assert(drawn.fits, 'the gauge page does not fit its frame');
      await text(page, 'Source: CNN').waitFor();
      await tab(page).getByText(/points?$/).first().waitFor();
      for (const label of ['Dow Jones', 'S&P 500', 'NASDAQ', 'Meme Stocks', 'Top Gainers', 'Your thoughts on Stocks today']) {
        await text(page, label).waitFor();
      }
      await text(page, meme[0].ticker).waitFor();
      await page.getByTestId('comments-badge').waitFor();
      assert((await page.getByTestId('comments-badge').innerText()) === '9+ new', 'badge of a newcomer');
      // `count` does not wait, so this absence is checked only after the other cards and the badge
      // are on the page.
      assert((await page.getByTestId('favorites-card-Stock').count()) === 0, 'a favorites card for nobody');
      await shot('newcomer');

      const log = await received(services);
      const paths = log.map((entry) => entry.path);
      const summaryAt = paths.indexOf('/data/summary');
      // `indexOf` gives the first time a path was asked for, or -1 if it was not. A missing
      // section therefore fails the comparison with `summaryAt`, which must itself be 0 or more.
      const sectionsAt = SECTIONS.map((path) => paths.indexOf(path));
      assert(summaryAt >= 0 && sectionsAt.every((at) => at > summaryAt), `order: ${paths.join(', ')}`);
      // Each place must lie behind the one before it; the first section has no predecessor and was
      // already compared with the summary.
      assert(sectionsAt.every((at, i) => i === 0 || at > sectionsAt[i - 1]), `sections out of order: ${paths.join(', ')}`);
      // Only the summary and the sections are held to this rule; other requests in the log are
      // left out of it.
      const publicCalls = log.filter((entry) => entry.path === '/data/summary' || SECTIONS.includes(entry.path));
      assert(publicCalls.every((entry) => entry.bearer === 'absent'), 'a public request carried a token');
    },
  },
  {
    name: 'a signed-in user favorites a listed stock: the card lists it, its rows bear the mark, the title opens the favorites',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const meme = (await apiRequest(services, 'GET', '/stocks/public/meme')).body;
      const ticker = meme[0].ticker;
      await openTab(page, webUrl);
      const user = await signIn(page, services);
      await apiRequest(services, 'POST', '/subscription/subscribe', {
        token: user.idToken,
        body: { asset_id: ticker, asset_type: 'Stock' },
      });
      // The tab's focus step keeps the user of its first draw (nobody here): the favorites come with
      // the next report of a user, so come back by opening the app again, still signed in.
      await openTab(page, webUrl);

      const card = page.getByTestId('favorites-card-Stock');
      await card.getByText('Favorite Stocks', { exact: true }).waitFor();
      // The card's test id has a dash for the ticker's dot, so BRK.B is found as "favorite-BRK-B".
      // The mark in the meme card keeps the ticker as it is.
      await card.getByTestId(`favorite-${ticker.replace('.', '-')}`).waitFor();
      await page.getByTestId('meme-stocks-card').getByTestId(`favorite-mark-${ticker}`).waitFor();
      await shot('favorites');

      await card.getByText('Favorite Stocks', { exact: true }).click();
      await page.getByTestId('screen-Subscription').waitFor();
      const route = await page.evaluate(() => globalThis.__e2eNavigation.getCurrentRoute());
      // Both the route and its `tab` parameter count: the favorites screen must open on the tab
      // with index 1, where the ticker is then looked for.
      assert(route.name === 'Subscription' && route.params?.tab === 1, `opened ${JSON.stringify(route)}`);
      await page.getByTestId(`search-item-${ticker}`).waitFor();
    },
  },
  {
    name: 'after a visit of the Fear & Greed page the count asks for newer comments and the badge is gone',
    async run({ page, webUrl, services }) {
      await resetDevapi(services);
      await openTab(page, webUrl);
      await signIn(page, services);
      await page.getByTestId('tab-HomeStocks').click();
      // Seeing the badge before the visit gives its later absence a meaning.
      await page.getByTestId('comments-badge').waitFor();
      await page.getByRole('button', { name: 'Open the Fear & Greed Index' }).click();
      await page.getByTestId('fgi-page').waitFor();
      // The thread's request has to be logged before the log is cleared. Clearing also removes
      // count requests made for the first badge, so the one found below was sent after the
      // clearing.
      await waitForRequest(services, { path: `/comments/${STOCK_THREAD}` });
      await clearReceived(services);
      await page.evaluate(() => globalThis.__e2eNavigation.goBack());
      const count = await waitForRequest(services, { path: `/comments/stats/${STOCK_THREAD}` });
      // The parameter may come first or later in the query, hence either "?" or "&" before it.
      assert(/[?&]timestamp=/.test(count.url), `count request ${count.url}`);
      await page.waitForFunction(() => !document.querySelector('[data-testid="comments-badge"]'));
    },
  },
  {
    name: 'the twentieth good summary opens the feedback prompt; NO and Submit send the message',
    async run({ page, context, webUrl, services }) {
      await resetDevapi(services);
      // The script runs in each new document, the gauge's frame included. The `window.top` check
      // must come first, because touching storage in that sandboxed frame throws. The "seeded"
      // mark lives as long as the browser tab, so a reload would not set the count back to 19.
      await context.addInitScript(() => {
        if (window === window.top && !sessionStorage.getItem('seeded')) {
          localStorage.setItem('@fetchCount', '19');
          sessionStorage.setItem('seeded', '1');
        }
      });
      await openTab(page, webUrl);
      await page.getByText('Do you enjoy this app so far?').waitFor();
      await page.getByRole('button', { name: 'NO', exact: true }).click();
      await page.getByText('Tell us how we can improve').waitFor();
      const message = `More charts ${Date.now()}`;
      await page.getByLabel('Your feedback').fill(message);
      await page.getByRole('button', { name: 'Submit' }).click();
      const sent = await waitForRequest(services, { path: '/data/feedback', method: 'POST' });
      assert(sent.body?.message === message, `feedback ${JSON.stringify(sent.body)}`);
      await page.getByText('Thank you for your feedback!').waitFor();
      // The count is 19 as seeded, 20 with the summary that opens the prompt, and 21 once the
      // feedback has been sent and thanked for.
      assert((await page.evaluate(() => localStorage.getItem('@fetchCount'))) === '21', 'the count after closing');
    },
  },
  {
    name: 'chaos on the summary: its toast and the panel, and a good load brings the cards back',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await setChaos(services, { seed: 'stocks', rate: 1, paths: ['/data/summary'], kinds: ['error-detail'] });
      await openTab(page, webUrl);
      // The panel is looked for inside the tab, the toast on the whole page.
      await text(page, 'Something went wrong').waitFor();
      await page.getByText('Error', { exact: true }).first().waitFor();
      await shot('bad-connection');
      // The sections depend on a good summary: once it has failed, none of their requests may
      // appear in the log.
      assert((await received(services)).every((entry) => !SECTIONS.includes(entry.path)), 'a section went out after a failed summary');

      // Chaos has to end before the tab regains focus, since that focus starts the load that
      // should succeed.
      await clearChaos(services);
      await refocus(page);
      await text(page, 'Dow Jones').waitFor();
      // The Crypto tab visited on the way draws its own gauge: only the Stocks tab's counts.
      await tab(page).getByTestId('gauge-webview').waitFor();
      assert((await text(page, 'Something went wrong').count()) === 0, 'the panel stayed');
    },
  },
  ...SECTIONS.filter((path) => !path.includes('poll')).map((path) => ({
    name: `failed answers on ${path}: that card says it could not be loaded, the others draw, the tab stands`,
    async run({ page, webUrl, services }) {
      await resetDevapi(services);
      // Just this one path fails, so the summary and the other sections still get good answers.
      // The poll has no row in the table below and is filtered out above.
      await setChaos(services, { seed: 'stocks', rate: 1, paths: [path], kinds: ['error-detail', 'error-bare', 'non-json'] });
      await openTab(page, webUrl);
      await page.getByTestId('gauge-webview').waitFor();
      // Congress is asked for last, so its request in the log means the others have gone out. The
      // half second after it lets the answers be drawn, because `present` looks only once.
      await waitForRequest(services, { path: '/stocks/v2/public/congress' });
      await page.getByTestId('app-version').waitFor();
      await page.waitForTimeout(500);
      const present = async (id) => (await page.getByTestId(id).count()) > 0;
      // No placeholder outlives its request: the failed card's line stands in its place.
      assert(!(await present('index-pulse')) && !(await present('home-table-pulse')), 'a placeholder stayed');
      // Each row holds a path ending, the card's test id and that of its failure line. For
      // "/stocks/public/meme" only the second row matches: its card must be missing and its line
      // shown, while the other three rows demand the opposite.
      for (const [section, card, failedLine] of [
        ['/index', 'index-pricing', 'index-pricing-failed'],
        ['/meme', 'meme-stocks-card', 'meme-stocks-failed'],
        ['/top-gainers', 'top-gainers-card', 'top-gainers-failed'],
        ['/congress', 'congress-trades-card', 'congress-trades-failed'],
      ]) {
        const hasFailed = path.endsWith(section);
        assert((await present(card)) !== hasFailed, `${card} drawn: ${!hasFailed}`);
        assert((await present(failedLine)) === hasFailed, `${failedLine} shown: ${hasFailed}`);
      }
    },
  })),
  {
    name: 'answers of the wrong shape or empty on every section draw no "NaN" and leave the tab standing',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      for (const kinds of [['broken-shape'], ['empty-list']]) {
        // The two prefixes cover all five sections but not "/data/summary". The summary stays
        // good, so the gauge is drawn and the sections are asked for at all.
        await setChaos(services, { seed: kinds[0], rate: 1, paths: ['/stocks/', '/sentiment/public/'], kinds });
        // Loading the page again for each kind keeps cards of the previous round from being
        // judged.
        await openTab(page, webUrl);
        await page.getByTestId('gauge-webview').waitFor();
        await waitForRequest(services, { path: '/stocks/v2/public/congress' });
        await page.getByTestId('app-version').waitFor();
        await page.waitForTimeout(500);
        const shown = await tab(page).innerText();
        // The message quotes the first hit with up to 20 characters on either side, enough to tell
        // which card drew it.
        assert(!/NaN|undefined/.test(shown), `${kinds[0]}: the tab shows ${shown.match(/.{0,20}(NaN|undefined).{0,20}/)?.[0]}`);
        await shot(kinds[0]);
      }
    },
  },
];
