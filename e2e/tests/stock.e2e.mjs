// The stock screen against the stand-in and the Auth emulator, as a new user meets it: the price
// chart with its ranges and press-to-inspect, the Stock Info sections, the favorite button and a
// comment on the stock's own thread; tickers with a ".", unknown ones and ones that could re-target
// a request; and bad answers on every stock request.
import {
  apiRequest,
  assert,
  clearReceived,
  dragAcross,
  received,
  resetDevapi,
  setChaos,
  signInNewUser,
  waitForRequest,
  waitForText,
} from '../lib/helpers.mjs';

/**
 * The sentence is awaited twice in the second test, for a ticker nobody lists and for one shaped
 * like a path, so it must match the screen's wording.
 */
const NOT_FOUND = 'Stock Not Found or not publicly listed on Major US Exchanges';

const signIn = signInNewUser;

/**
 * Opens the screen through the app's own navigation object, not by address, so a ticker such as
 * "../auth/my-info" reaches the screen unchanged instead of being resolved by the browser. The
 * `?.` lets the wait go on polling while that object does not exist yet.
 */
async function openStock(page, params) {
  await page.waitForFunction(() => globalThis.__e2eNavigation?.isReady() === true);
  await page.evaluate((p) => globalThis.__e2eNavigation.navigate('Stock', p), params);
}

/**
 * Waiting until the page is detached matters to the next `openStock`: a stock page still in the
 * document would satisfy its waits with the old ticker's content.
 */
async function leave(page) {
  await page.evaluate(() => globalThis.__e2eNavigation.goBack());
  await page.getByTestId('stock-page').waitFor({ state: 'detached' });
}

const headline = (page) => page.getByTestId('price-headline-price').innerText();

export const tests = [
  {
    name: 'a new user opens GME: chart, ranges, drag, Stock Info, favorite and a comment',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const user = await signIn(page, webUrl, services);
      const [quote] = (await apiRequest(services, 'GET', '/stocks/quote/GME', { token: user.idToken })).body;
      const info = (await apiRequest(services, 'GET', '/stocks/info/GME', { token: user.idToken })).body;
      // Drops the two requests just made by the test. They went to the same quote and info paths
      // with the same token, so they would pass for the page's own requests below.
      await clearReceived(services);

      await openStock(page, { ticker: 'GME' });
      await page.locator('[data-testid="stock-chart-line"] canvas').waitFor({ timeout: 20_000 });
      await waitForText(page, info.profile.companyName);
      await waitForText(page, 'GME');
      // Two decimals and no thousands separator: 25.3 gives "$25.30" and 1234.5 gives "$1234.50".
      // The same string is compared again after the drag.
      const price = `$${quote.price.toFixed(2)}`;
      assert((await headline(page)) === price, `headline ${await headline(page)}, quote ${price}`);
      // The thread id is "stock", dashes and the ticker, filled up to 26 characters: 5 + 18 + 3
      // for GME. A ticker of another length needs another number of dashes.
      for (const path of ['/stocks/chart/GME', '/stocks/info/GME', '/stocks/quote/GME', '/stocks/meme', '/comments/stock------------------GME']) {
        const sent = await waitForRequest(services, { path });
        assert(sent.bearer === 'present' && sent.uid === user.uid, `${path} bearer: ${sent.bearer}`);
      }
      await shot('1D');

      // The page must open on "1D". Asking for "5Y" as unselected first and selected afterwards
      // shows that the press moved the selection.
      await page.getByRole('tab', { name: '1D', selected: true }).waitFor();
      await page.getByRole('tab', { name: '5Y', selected: false }).click();
      await page.getByRole('tab', { name: '5Y', selected: true }).waitFor();
      // The daily ranges date their points by day ("Mar 5, 2025"), "1D" by time ("4:00 PM EST").
      await page.waitForFunction(() => document.querySelector('[data-testid="price-headline-date"]')?.textContent?.includes(','));
      // `headline` is handed over as the reader, and the set keeps the distinct texts it gave
      // during the drag. More than one means the price changed under the finger; afterwards it
      // must return to the quote's price.
      const seen = await dragAcross(page, 'stock-chart-line', headline);
      assert(seen.size > 1, `the headline did not follow the finger: ${[...seen].join(', ')}`);
      await page.waitForFunction((value) => document.querySelector('[data-testid="price-headline-price"]')?.textContent === value, price);
      await shot('5Y');

      await page.getByRole('tab', { name: 'Stock Info', selected: false }).click();
      await page.getByRole('tab', { name: 'Stock Info', selected: true }).waitFor();
      await waitForText(page, '💎🤲 Meme Status');
      await waitForText(page, '🚀 Quote');
      await waitForText(page, '\u{1F3DB}\u{FE0F} Trades by Politicians');
      assert((await page.getByTestId('congress-trade').count()) === 5, 'five trades before Show More');
      await page.getByText('Show More', { exact: true }).click();
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid="congress-trade"]').length === count, info.congress.length);
      assert((await page.getByTestId('composer-open').count()) === 0, 'the composer shows on Stock Info');
      await shot('info');

      // The icon font draws "add-circle-outline" and then "checkmark-circle" as two different glyphs.
      const favorite = page.getByTestId('favorite-toggle-GME');
      // The glyph is read as text before the press, because the later check can only tell that it
      // has changed, not which icon is drawn.
      const outline = await favorite.innerText();
      await page.getByRole('switch', { name: 'Add GME to favorites', checked: false }).click();
      const subscribed = await waitForRequest(services, { path: '/subscription/subscribe', method: 'POST' });
      assert(subscribed.body?.asset_id === 'GME' && subscribed.body?.asset_type === 'Stock', `subscribed ${JSON.stringify(subscribed.body)}`);
      await page.getByRole('switch', { name: 'Remove GME from favorites', checked: true }).waitFor();
      // The half second leaves room for a mark that is drawn and then taken back, which an
      // immediate look would miss.
      await page.waitForTimeout(500);
      assert((await favorite.innerText()) !== outline, 'no check mark after the favorite was taken');
      const favorites = (await apiRequest(services, 'GET', '/subscription/', { token: user.idToken })).body;
      assert(favorites.some((row) => row.assetId === 'GME' && row.assetType === 'Stock'), `favorites ${JSON.stringify(favorites)}`);

      await page.getByTestId('stock-tab-comments').click();
      // The time in the text sets this comment apart from others already in the thread, so finding
      // it on the page means this post.
      const text = `To the moon ${Date.now()}`;
      await page.getByTestId('composer-open').click();
      await page.getByTestId('composer-input').fill(text);
      await page.getByTestId('composer-next').click();
      await page.getByTestId('sentiment-Bullish').click();
      await page.getByTestId('composer-submit').click();
      await waitForText(page, text);
      const [posted] = await received(services, { path: '/comments/stock------------------GME', method: 'POST' });
      assert(posted?.body?.content === text, `posted ${JSON.stringify(posted?.body)}`);
      await shot('commented');
    },
  },
  {
    name: 'BRK.B keeps its form; an unknown ticker and "../auth/my-info" show the not-found view',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await signIn(page, webUrl, services);

      // The list of paths below is compared as a whole, so requests from the sign-in's first
      // screen must be out of the log.
      await clearReceived(services);
      await openStock(page, { ticker: 'BRK.B' });
      await page.locator('[data-testid="stock-chart-line"] canvas').waitFor({ timeout: 20_000 });
      await waitForText(page, 'BRK.B');
      // Sorting makes the comparison independent of the order in which the requests left. Since
      // the whole list must match, a repeated request or an escaped "." fails it too.
      const paths = (await received(services, { path: '/stocks/' })).map((entry) => entry.path).sort();
      assert(
        JSON.stringify(paths) === JSON.stringify(['/stocks/chart/BRK.B', '/stocks/info/BRK.B', '/stocks/meme', '/stocks/quote/BRK.B']),
        `paths ${paths.join(', ')}`,
      );
      // The dot counts as a character of the ticker: 5 + 16 + 5 makes 26 again.
      await waitForRequest(services, { path: '/comments/stock----------------BRK.B' });
      await leave(page);

      await openStock(page, { ticker: 'NOPE1' });
      await waitForText(page, NOT_FOUND);
      await shot('unknown');
      await leave(page);

      // Only what the next ticker causes may count, so anything sent for NOPE1 is dropped first.
      await clearReceived(services);
      await openStock(page, { ticker: '../auth/my-info' });
      await waitForText(page, NOT_FOUND);
      await waitForText(page, '../auth/my-info');
      // A request that must not happen cannot be waited for, so the test gives it 700 ms to show
      // up.
      await page.waitForTimeout(700);
      // Put after "/stocks/info/", this ticker would resolve to "/stocks/auth/my-info". The
      // pattern catches that form, the plain stock and comment paths, and my-info under any other
      // prefix.
      const sent = (await received(services)).filter((entry) => /\/stocks\/|\/comments\/|my-info/.test(entry.path));
      assert(sent.length === 0, `sent ${sent.map((entry) => entry.path).join(', ')}`);
      assert((await page.getByRole('switch').count()) === 0, 'a favorite button for a ticker no stock can have');
    },
  },
  {
    name: 'chaos on /stocks/: every kind of bad answer leaves the page standing',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await signIn(page, webUrl, services);
      for (const kind of ['error-detail', 'error-bare', 'non-json', 'broken-shape', 'empty-list', 'delay']) {
        // One kind at a time, so a failure names its cause; the kind also serves as seed and
        // screenshot name.
        await setChaos(services, { seed: kind, rate: 1, paths: ['/stocks/'], kinds: [kind], delayMs: 800 });
        await clearReceived(services);
        await openStock(page, { ticker: 'AAPL' });
        await page.getByTestId('stock-page').waitFor();
        await waitForRequest(services, { path: '/stocks/chart/AAPL' });
        // The delayed answer comes after 800 ms, so 1500 ms leaves the page the same 700 ms to
        // react as the other kinds get. `isVisible` looks once without waiting, so the pause has
        // to come before it.
        await page.waitForTimeout(kind === 'delay' ? 1500 : 700);
        assert(await page.getByTestId('stock-page').isVisible(), `the page is gone after ${kind}`);
        await shot(kind);
        // Each round needs a freshly opened page, otherwise the next kind would be judged on this
        // one's screen.
        await leave(page);
      }
    },
  },
];
