// The three stock lists against the stand-in and the Auth emulator, tried as a new user would:
// opened from the Stocks tab's card titles, a row opens its stock, coming back reloads; the meme
// totals and places; the congress search and its cap; the gate signed out; bad answers.
import {
  apiRequest,
  assert,
  clearChaos,
  clearReceived,
  createEmulatorUser,
  openRoute,
  received,
  resetDevapi,
  scriptAnswer,
  setChaos,
  signInNewUser,
  signInThroughForm,
  waitForRequest,
  waitSignedIn,
  waitUntil,
} from '../lib/helpers.mjs';

/**
 * The title serves twice, as the name of the card's button on the Stocks tab and as the heading on
 * the list's page; path is what the request log is filtered by.
 */
const LISTS = [
  { route: 'TopGainers', path: '/stocks/top-gainers', testId: 'top-gainers-list', title: 'Top Gainers' },
  { route: 'MemeStocks', path: '/stocks/meme', testId: 'meme-stocks-list', title: 'Meme Stocks' },
  { route: 'CongressTrades', path: '/stocks/v2/congress', testId: 'congress-trades-list', title: 'Congress Trades' },
];
/**
 * Taken by position, so the order of LISTS matters here.
 */
const [GAINERS, MEME, CONGRESS] = LISTS;

const list = (page, { testId }) => page.getByTestId(testId);
/**
 * Gives the labels of the rows now in the page, from top to bottom. It does not wait for rows and
 * returns an empty array when there are none, so callers first wait for a row or poll.
 */
const rowLabels = (page, member) =>
  list(page, member)
    .getByTestId('listing-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
/**
 * Goes back through the app's own navigation, not the browser's history.
 */
const goBack = (page) => page.evaluate(() => globalThis.__e2eNavigation.goBack());

/**
 * Ends on the Stocks tab, where openFromCard looks for its card. The returned user carries the
 * idToken that served needs.
 */
async function signInOnStocksTab(page, webUrl, services) {
  await page.goto(webUrl);
  await page.getByText('Stock Market', { exact: true }).waitFor();
  const user = await createEmulatorUser(services);
  await page.getByTestId('tab-MyProfile').click();
  await signInThroughForm(page, user);
  await waitSignedIn(page);
  await page.getByTestId('tab-HomeStocks').click();
  return user;
}

/** Opens a list from its card's title row on the Stocks tab. */
async function openFromCard(page, member) {
  await page.getByTestId('screen-HomeStocks').getByRole('button', { name: member.title, exact: true }).click();
  await list(page, member).getByTestId('listing-row').first().waitFor();
}

async function served(services, user, member) {
  const answer = (await apiRequest(services, 'GET', member.path, { token: user.idToken })).body;
  // Callers read the first entry straight away, so an empty or failed answer stops the test here
  // with the path in the message.
  assert(Array.isArray(answer) && answer.length > 0, `no ${member.path} answer for the test`);
  return answer;
}

export const tests = [
  {
    name: 'top gainers and meme stocks from the card titles: rows as served, a stock, a reload on coming back, the totals',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const user = await signInOnStocksTab(page, webUrl, services);
      await clearReceived(services);
      await openFromCard(page, GAINERS);
      const sent = await received(services, { path: GAINERS.path });
      // Exactly one request, so a load sent twice fails as much as one that was never sent.
      assert(sent.length === 1 && sent[0].bearer === 'present', `${sent.length} list requests, bearer ${sent[0]?.bearer}`);
      // What the test itself asks the stand-in for is logged too: count from here on.
      const gainers = await served(services, user, GAINERS);
      // At this point the log holds the app's request and then the test's own. The last one's seq
      // marks where counting starts again, so only a later reload is counted.
      const { seq } = (await received(services, { path: GAINERS.path })).at(-1);
      const view = list(page, GAINERS);
      await view.getByText('Top-performing stocks with the highest gains today.', { exact: true }).waitFor();
      assert(await view.getByRole('heading', { name: 'Top Gainers' }).isVisible(), 'no title');
      const [first] = await rowLabels(page, GAINERS);
      assert(first === gainers[0].symbol, `first row ${first} against ${gainers[0].symbol}`);
      const firstRow = view.getByTestId('listing-row').first();
      assert((await firstRow.innerText()).includes(`$${gainers[0].price}`), `first row ${await firstRow.innerText()}`);
      await shot('top-gainers');

      await firstRow.click();
      // The quote request shows that the stock was really opened; going back before it would leave
      // the return to the list untested.
      await waitForRequest(services, { path: `/stocks/quote/${gainers[0].symbol}` });
      await goBack(page);
      await waitUntil(async () => (await received(services, { path: GAINERS.path, since: seq })).length === 1, 'a second list request');
      // The first step back led from the stock to the list, this one leads to the Stocks tab with
      // the next card.
      await goBack(page);

      await openFromCard(page, MEME);
      const memes = await served(services, user, MEME);
      const total = memes.reduce((sum, row) => sum + row.mentions, 0);
      const before = memes.reduce((sum, row) => sum + row.mentions_24h_ago, 0);
      const totals = await list(page, MEME).getByTestId('meme-totals').innerText();
      // The page shows the change without its sign. With 120 mentions now and 150 a day ago, the
      // totals must contain 120 and 30, and the badge below gives the direction.
      assert(totals.includes(String(total)) && totals.includes(String(Math.abs(total - before))), `totals ${totals} against ${total}, ${before}`);
      // An unchanged total counts as up: 150 against 150 expects "Trending Up".
      assert(totals.includes(total < before ? 'Trending Down' : 'Trending Up'), `badge ${totals}`);
      const rows = await list(page, MEME).getByTestId('listing-row').allInnerTexts();
      // Places are counted from 1 while the array starts at 0, so rows[0] must begin with "#1.".
      // The list needs at least six rows for this loop.
      for (let place = 0; place < 6; place++) {
        assert(rows[place].startsWith(`#${place + 1}.`), `row ${place}: ${rows[place]}`);
        assert(rows[place].includes(memes[place].ticker), `row ${place} ticker: ${rows[place]}`);
      }
      await shot('meme-stocks');
    },
  },
  {
    name: 'congress trades: a member in lower case, "a" at most 30, close, and a share class opens in its "-" form',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const user = await signInOnStocksTab(page, webUrl, services);
      await openFromCard(page, CONGRESS);
      const trades = await served(services, user, CONGRESS);
      // Builds the label a congress row carries, ticker and then representative, so served trades
      // and shown rows can be compared as text.
      const labelOf = (trade) => `${trade.ticker} ${trade.representative}`;
      const first30 = trades.slice(0, 30).map(labelOf);
      // Compares the whole array, so an extra, missing or reordered row counts as a difference. It
      // reads the page anew on each call, which lets waitUntil repeat it while the list is
      // filtering.
      const shows = async (expected) => JSON.stringify(await rowLabels(page, CONGRESS)) === JSON.stringify(expected);
      await waitUntil(() => shows(first30), 'the first 30 trades');

      const view = list(page, CONGRESS);
      await view.getByRole('button', { name: 'Search', exact: true }).click();
      const field = view.getByLabel('Search Congress Trades');
      await field.waitFor();
      // The exact name matters: without it the "Close search" button would be counted too.
      assert((await view.getByRole('button', { name: 'Search', exact: true }).count()) === 0, 'the search icon stays while open');

      const member = trades[0].representative;
      // Filtered first and cut to 30 afterwards, as the page is expected to do. The field gets the
      // name in lower case while the trades keep theirs, so a match has to ignore case.
      const theirs = trades.filter((trade) => trade.representative === member).slice(0, 30).map(labelOf);
      await field.fill(member.toLowerCase());
      await waitUntil(() => shows(theirs), `the trades of ${member}`);
      await shot('member');

      // A match in the representative, the ticker or the name is enough, and a missing text counts
      // as no match. The search covers all served trades, so a trade beyond the first 30 can move
      // into view.
      const withA = trades
        .filter((trade) => [trade.representative, trade.ticker, trade.name].some((text) => text?.toLowerCase().includes('a')))
        .slice(0, 30)
        .map(labelOf);
      // With fewer than 30 matches the cap would not be reached and the next check would not test
      // it.
      assert(withA.length === 30, `${withA.length} trades hold "a"`);
      await field.fill('a');
      await waitUntil(() => shows(withA), 'the first 30 trades holding "a"');

      await view.getByRole('button', { name: 'Close search' }).click();
      await waitUntil(() => shows(first30), 'the first 30 trades again');

      const shareClass = trades.find((trade) => trade.ticker.includes('.'));
      assert(shareClass, 'no share class in the congress list');
      await view.getByRole('button', { name: 'Search', exact: true }).click();
      await view.getByLabel('Search Congress Trades').fill(shareClass.ticker);
      // find took the earliest trade with a dot in its ticker, and filtering keeps the served
      // order, so that trade is expected in the first row.
      await waitUntil(async () => (await rowLabels(page, CONGRESS))[0] === labelOf(shareClass), 'the share-class trade');
      await clearReceived(services);
      await view.getByTestId('listing-row').first().click();
      // Only the first dot is replaced: BRK.B is requested as BRK-B.
      const routeTicker = shareClass.ticker.replace('.', '-');
      await waitForRequest(services, { path: `/stocks/quote/${routeTicker}` });
      await goBack(page);
      // The search stays, with its query.
      assert((await view.getByLabel('Search Congress Trades').inputValue()) === shareClass.ticker, 'the query was lost');
    },
  },
  {
    name: 'signed out: the prompt and the form only, nothing sent; a sign-in there sends one list request',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await page.goto(webUrl);
      await page.getByText('Stock Market', { exact: true }).waitFor();
      await clearReceived(services);
      await openRoute(page, 'TopGainers');
      await list(page, GAINERS).getByTestId('signin-prompt').waitFor();
      // Gives a request or a placeholder that should not come the time to appear; the counts below
      // look only once and do not wait.
      await page.waitForTimeout(1000);
      assert((await list(page, GAINERS).getByText('Top Gainers', { exact: true }).count()) === 0, 'the title shows signed out');
      assert((await list(page, GAINERS).getByTestId('listing-pulse').count()) === 0, 'the placeholder shows signed out');
      // Checks the other two lists as well as the one that was opened.
      for (const member of LISTS) {
        assert((await received(services, { path: member.path })).length === 0, `${member.path} went out signed out`);
      }
      await shot('signed-out');

      const user = await createEmulatorUser(services);
      await signInThroughForm(page, user);
      await waitSignedIn(page);
      await list(page, GAINERS).getByTestId('listing-row').first().waitFor();
      // The first row proves that one load arrived; the extra wait lets a second one, set off by
      // the same sign-in, reach the log.
      await page.waitForTimeout(1500);
      const sent = await received(services, { path: GAINERS.path });
      assert(sent.length === 1, `${sent.length} list requests after the sign-in`);
    },
  },
  {
    name: 'chaos on the three lists: never blank; an ok {detail} answer shows "Unexpected Error. Please try again." and the failed line',
    async run({ page, webUrl, services }) {
      await resetDevapi(services);
      await signInNewUser(page, webUrl, services);
      for (const member of LISTS) {
        for (const kind of ['error-detail', 'error-bare', 'non-json', 'broken-shape', 'empty-list', 'delay']) {
          // A rate of 1 on this one path makes every load of the list bad, while the rest of the
          // app gets its usual answers.
          await setChaos(services, { seed: kind, rate: 1, paths: [member.path], kinds: [kind], delayMs: 800 });
          await clearReceived(services);
          await openRoute(page, member.route);
          await waitForRequest(services, { path: member.path });
          // The delayed answer comes after 800 ms, so that kind waits 1500 ms in order to look at
          // the page once the answer is in.
          await page.waitForTimeout(kind === 'delay' ? 1500 : 700);
          assert(await list(page, member).getByText(member.title, { exact: true }).isVisible(), `${member.route} after ${kind}: no title`);
          await goBack(page);
        }
        // The scripted answer has to arrive as written, so the chaos on the same path ends first.
        await clearChaos(services);
        // The status is 200 but the body is an object with a detail instead of a list, so the page
        // has to judge the answer by its shape as well as by its status.
        await scriptAnswer(services, { path: member.path, status: 200, body: { detail: 'Scripted detail' } });
        await openRoute(page, member.route);
        await page.getByText('Unexpected Error. Please try again.').first().waitFor();
        // Nothing to show: the failed load says so in place of the placeholder, with its retry.
        await list(page, member).getByText('Unable to load the list.', { exact: true }).waitFor();
        assert(!(await list(page, member).getByTestId('listing-pulse').isVisible()), `${member.route}: the placeholder stayed`);
        assert(await list(page, member).getByRole('button', { name: 'Retry' }).isVisible(), `${member.route}: no retry`);
        await goBack(page);
      }
    },
  },
];
