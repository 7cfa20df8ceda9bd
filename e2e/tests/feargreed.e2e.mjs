// The stock and crypto Fear & Greed pages against the stand-in and the Auth emulator: a signed-in
// user opens the page, inspects the chart by dragging across it, opens the Table and Source tabs,
// reads the page's comments and posts one.
import {
  apiRequest,
  assert,
  clearReceived,
  dragAcross,
  emailField,
  openRoute,
  received,
  resetDevapi,
  scriptAnswer,
  setChaos,
  signInNewUser,
  waitForRequest,
  waitForText,
} from '../lib/helpers.mjs';

const STOCK_THREAD = '-----------------stock-fgi';

const signIn = signInNewUser;

const headline = (page) => page.getByTestId('fgi-headline-value').innerText();

export const tests = [
  {
    name: 'the stock page: chart, drag, tabs, comments and a new comment',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const user = await signIn(page, webUrl, services);
      // Series and thread are fetched before the log is cleared, so the test's own calls, which
      // carry a token, cannot stand in for the page's requests in the checks below.
      const series = (await apiRequest(services, 'GET', '/data/fgi', { token: user.idToken })).body;
      // The series runs from oldest to newest, so its last entry is what the headline shows at
      // rest.
      const newest = series.fgi[series.fgi.length - 1];
      const thread = (await apiRequest(services, 'GET', `/comments/${STOCK_THREAD}`, { token: user.idToken })).body;
      await clearReceived(services);

      await openRoute(page, 'FearGreed');
      // The chart is drawn on a canvas, whose contents cannot be queried, so the checks go through
      // the headline beside it.
      await page.locator('[data-testid="fgi-chart"] canvas').waitFor({ timeout: 20_000 });
      assert((await headline(page)) === String(newest.now), `headline ${await headline(page)}, newest ${newest.now}`);
      await shot('chart');

      const data = await waitForRequest(services, { path: '/data/fgi' });
      assert(data.bearer === 'present' && data.uid === user.uid, `data request bearer: ${data.bearer}`);
      // The fallback to an empty string makes a missing Accept header fail the assertion instead
      // of reaching the pattern as the text "undefined".
      assert(/application\/json/.test(data.headers.accept ?? ''), `data request Accept: ${data.headers.accept}`);
      await waitForRequest(services, { path: `/comments/${STOCK_THREAD}` });

      // The headline reader is handed over so that the helper can call it during the drag and
      // gather the different values it sees.
      const seen = await dragAcross(page, 'fgi-chart', headline);
      assert(seen.size > 1, `the headline did not follow the finger: ${[...seen].join(', ')}`);
      // Once the drag is over, the headline has to return to the newest reading and not stay on
      // the last one touched.
      await page.waitForFunction(
        (value) => document.querySelector('[data-testid="fgi-headline-value"]')?.textContent === value,
        String(newest.now),
      );

      await page.getByTestId('fgi-tab-table').click();
      await page.getByTestId('fgi-table').waitFor();
      await page.getByTestId('fgi-tab-source').click();
      await page.getByTestId('fgi-source-CNN').waitFor();
      await shot('source');

      await page.getByTestId('fgi-tab-comments').click();
      // An empty thread has no first comment to wait for, so the check is skipped then.
      if (thread.items.length > 0) await waitForText(page, thread.items[0].content);

      // The number keeps this text apart from comments left by earlier runs, so finding it means
      // the new one was drawn.
      const text = `Greedy day ${Date.now()}`;
      await page.getByTestId('composer-open').click();
      await page.getByTestId('composer-input').fill(text);
      await page.getByTestId('composer-next').click();
      await page.getByTestId('sentiment-Bullish').click();
      await page.getByTestId('composer-submit').click();
      await waitForText(page, text);
      // A comment row's test id is "comment-" + its id, and the first such node is the first row.
      const firstRow = page.locator('[data-testid="comments"] [data-testid^="comment-"]').first();
      // The thread lists the newest comment first, so being somewhere on the page is not enough.
      assert((await firstRow.innerText()).includes(text), 'the new comment is not at the top of the list');
      await shot('posted');

      const [posted] = await received(services, { path: `/comments/${STOCK_THREAD}`, method: 'POST' });
      assert(posted?.body?.content === text && posted.body.sentiment === 'Bullish', `posted ${JSON.stringify(posted?.body)}`);
      const log = await received(services, { path: '/data/fgi' });
      // every() is true for an empty log, so at least one entry is demanded as well.
      assert(log.length >= 1 && log.every((entry) => entry.bearer !== 'absent'), 'a data request went out without a token');
    },
  },
  {
    name: 'the crypto page replots when the source changes',
    async run({ page, webUrl, services }) {
      await resetDevapi(services);
      const user = await signIn(page, webUrl, services);
      const series = (await apiRequest(services, 'GET', '/data/fgi', { token: user.idToken })).body;
      // The value may be a number or a string, so it is made a string first. parseInt then cuts
      // the fraction without rounding: 41.7 gives "41", the whole number the headline shows.
      const newestOf = (list) => String(parseInt(String(list[list.length - 1].value), 10));

      await openRoute(page, 'FearGreedCrypto');
      await page.locator('[data-testid="fgi-chart"] canvas').waitFor({ timeout: 20_000 });
      assert(await page.getByTestId('fgi-tab-web').isVisible(), 'no Web chip on the crypto page');
      // The page opens on the alternative.me series, so this is the starting point against which
      // the change of source is seen.
      assert((await headline(page)) === newestOf(series.fgi_crypto), `alternative.me headline ${await headline(page)}`);

      await page.getByTestId('fgi-tab-source').click();
      await page.getByTestId('fgi-source-CoinMarketCap').click();
      // The headline is polled and not read once, since the switch of source takes a moment to
      // reach the screen.
      await page.waitForFunction(
        (value) => document.querySelector('[data-testid="fgi-headline-value"]')?.textContent === value,
        newestOf(series.fgi_crypto_cmc),
      );
      await page.getByTestId('fgi-tab-table').click();
      await page.getByTestId('fgi-table').waitFor();

      // The table draws its rows in pages as the page scrolls down, up to every reading.
      const rows = page.locator('[data-testid="fgi-table-row"]');
      const total = series.fgi_crypto_cmc.length;
      const firstPage = await rows.count();
      // The first page holds up to 100 rows: 250 readings draw 100, 60 readings draw all 60.
      assert(firstPage === Math.min(total, 100), `first page of ${firstPage} rows for ${total} readings`);
      // With 100 readings or fewer everything is already drawn, and waiting for more rows would
      // run into the timeout.
      if (total > firstPage) {
        // A wheel event goes to whatever lies under the pointer, so the mouse has to be over the
        // table before scrolling.
        await page.getByTestId('fgi-table').hover();
        await page.mouse.wheel(0, 20_000);
        await page.waitForFunction((count) => document.querySelectorAll('[data-testid="fgi-table-row"]').length > count, firstPage);
      }
    },
  },
  {
    name: 'a failed series answer is a toast, never a blank page',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await signIn(page, webUrl, services);
      // The scripted answer is used up by one request, so the second visit below can be given a
      // different one.
      await scriptAnswer(services, { path: '/data/fgi', status: 500, body: { detail: 'Series unavailable' }, times: 1 });
      await openRoute(page, 'FearGreed');
      await waitForText(page, 'Series unavailable');
      await page.getByTestId('fgi-page').waitFor();
      // The sign-in form must not be there: a failing series is not to be treated as a lost
      // session.
      await emailField(page).waitFor({ state: 'detached' });
      await shot('failed');

      // This answer claims success but its body is not JSON, so there is no server detail to show
      // and the page's own fallback text is expected. It is scripted before the page is reopened,
      // so that the new request meets it.
      await scriptAnswer(services, { path: '/data/fgi', status: 200, raw: '<html>bad gateway</html>', times: 1 });
      await page.evaluate(() => globalThis.__e2eNavigation.goBack());
      await openRoute(page, 'FearGreed');
      await waitForText(page, 'Internal Error: FG 02');
    },
  },
  {
    name: 'chaos on the series: every kind of bad answer leaves the page standing',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await signIn(page, webUrl, services);
      for (const kind of ['error-detail', 'error-bare', 'non-json', 'broken-shape', 'empty-list', 'delay']) {
        // The kind doubles as the seed, so each round is repeatable on its own.
        await setChaos(services, { seed: kind, rate: 1, paths: ['/data/fgi'], kinds: [kind], delayMs: 800 });
        await clearReceived(services);
        await openRoute(page, 'FearGreed');
        await page.getByTestId('fgi-page').waitFor();
        // The page frame can appear before its data, so the request is awaited separately;
        // otherwise the pause below might start too early.
        await waitForRequest(services, { path: '/data/fgi' });
        // Give the answer time to arrive and be drawn; a crash would end the run as a page error.
        await page.waitForTimeout(kind === 'delay' ? 1500 : 700);
        assert(await page.getByTestId('fgi-page').isVisible(), `the page is gone after ${kind}`);
        await shot(kind);
        await page.evaluate(() => globalThis.__e2eNavigation.goBack());
        // The same test id is awaited at the start of each round, so the old page must be gone
        // before the next one is opened.
        await page.getByTestId('fgi-page').waitFor({ state: 'detached' });
      }
    },
  },
];
