// The coin half of the markets against the stand-in and the Auth emulator, as a new user meets it:
// the Crypto tab's strip and cards, a coin's screen with its chart (Bitcoin's series carry missing
// prices), ranges, press-to-inspect, Crypto Info, the favorite and a comment; the two coin lists;
// and bad answers on every coin request.
import {
  apiRequest,
  assert,
  clearReceived,
  dragAcross,
  openRoute,
  received,
  resetDevapi,
  setChaos,
  signInNewUser,
  waitForRequest,
} from '../lib/helpers.mjs';

const BTC = 'Qwsogvtv82FCd';
/**
 * The comment thread's id pads the uuid with dashes on the left to 20 characters: this uuid has
 * 13, so 7 dashes go between "crypto" and it, 26 characters in all. A uuid longer than 20 would
 * make repeat throw as the file loads.
 */
const BTC_THREAD = `crypto${'-'.repeat(20 - BTC.length)}${BTC}`;

/**
 * Hidden copies of a text are dropped and the first visible one taken, because Playwright refuses
 * to act on a locator that matches several elements.
 */
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Reads the text once and does not wait for it to change, so a caller expecting a new value waits
 * for that first.
 */
const headline = (page, part) => page.getByTestId(`price-headline-${part}`).innerText();

async function openCryptoTab(page) {
  await page.getByTestId('tab-HomeCrypto').click();
  await shown(page, 'Crypto Market').waitFor();
}

export const tests = [
  {
    name: 'a new user: the Crypto tab, BTC with its chart, Crypto Info, the favorite and a comment',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const user = await signInNewUser(page, webUrl, services);
      // Emptied after the sign-in, so the requests found below were sent from here on.
      await clearReceived(services);
      await openCryptoTab(page);
      const strip = page.getByTestId('crypto-pricing');
      await strip.waitFor();
      for (const label of ['BTC', 'ETH', 'DOGE']) await strip.getByText(label, { exact: true }).waitFor();
      await shown(page, 'Daily Winners').waitFor();
      await shown(page, 'High Cap').waitFor();
      // These public paths must go out without a token even though a user is signed in by now.
      for (const path of ['/crypto/public/btc-eth-doge', '/crypto/public/home', '/sentiment/public/poll-results/crypto-market']) {
        const sent = await waitForRequest(services, { path });
        assert(sent.bearer === 'absent', `${path} carried a token: ${sent.bearer}`);
      }
      await shot('tab');

      await clearReceived(services);
      await strip.getByRole('button', { name: 'BTC', exact: true }).click();
      await page.locator('[data-testid="crypto-chart-line"] canvas').waitFor({ timeout: 20_000 });
      await shown(page, 'Bitcoin').waitFor();
      await page.getByRole('heading', { name: 'BTC', exact: true }).waitFor();
      const coin = await waitForRequest(services, { path: `/crypto/uuid/${BTC}` });
      assert(coin.bearer === 'present' && coin.uid === user.uid, `the coin request's bearer: ${coin.bearer}`);
      const { details, chart1d } = (await apiRequest(services, 'GET', `/crypto/uuid/${BTC}`, { token: user.idToken })).body;
      // Guards the check below: without an empty first price it would pass even if the app
      // mishandled missing ones. Number('') is 0, so the search for a price above 0 skips such
      // points.
      assert(chart1d[0].price === '', 'the stand-in no longer starts the day with a missing price');
      // The day's first points have no price: "1D" starts at the day's first price, not at 0.
      const first = Number(chart1d.find((point) => Number(point.price) > 0).price);
      const difference = Math.abs(Number(details.data.coin.price) - first);
      // The decimals follow the size of the first price: 2 from 1000 up, 4 from 1 up, 8 below 1. A
      // first price of 60000 and a current one of 63000 give "$3000.00 (5.00%)", with no sign and
      // no thousands separator.
      const expectedChange = `$${difference.toFixed(first >= 1000 ? 2 : first >= 1 ? 4 : 8)} (${((difference / first) * 100).toFixed(2)}%)`;
      const change = await headline(page, 'change');
      assert(change === expectedChange, `the day's change reads ${change}, not ${expectedChange}`);
      const price = await headline(page, 'price');
      assert(price === `$${Number(details.data.coin.price).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`, `headline ${price}`);
      await shot('1D');

      await page.getByRole('tab', { name: '5Y', selected: false }).click();
      await page.getByRole('tab', { name: '5Y', selected: true }).waitFor();
      // The headline is read only once below, so its date must first show the comma this test
      // takes as the sign of the longer range.
      await page.waitForFunction(() => document.querySelector('[data-testid="price-headline-date"]')?.textContent?.includes(','));
      assert((await headline(page, 'change')).includes('%'), 'the five years start at a price: the change has its percentage');
      // Collects the headline's prices during the drag; more than one distinct value proves that
      // it moved.
      const seen = await dragAcross(page, 'crypto-chart-line', (p) => headline(p, 'price'));
      assert(seen.size > 1, `the headline did not follow the finger: ${[...seen].join(', ')}`);
      // After the drag the headline must return to the current price read under 1D, which does not
      // depend on the range.
      await page.waitForFunction((value) => document.querySelector('[data-testid="price-headline-price"]')?.textContent === value, price);
      await shot('5Y');

      await page.getByTestId('crypto-tab-info').click();
      await shown(page, '\u2139\uFE0F About').waitFor();
      await shown(page, 'All Time High').waitFor();
      // count() does not wait, so the two texts above must be there first; otherwise zero could
      // just mean that the tab is not drawn yet.
      assert((await page.getByTestId('composer-open').count()) === 0, 'the composer shows on Crypto Info');
      await shot('info');

      // Named by the coin's symbol; the favorite goes by its uuid.
      await page.getByRole('switch', { name: 'Add BTC to favorites', checked: false }).click();
      const subscribed = await waitForRequest(services, { path: '/subscription/subscribe', method: 'POST' });
      assert(subscribed.body?.asset_id === BTC && subscribed.body?.asset_type === 'Crypto', `subscribed ${JSON.stringify(subscribed.body)}`);
      await page.getByRole('switch', { name: 'Remove BTC from favorites', checked: true }).waitFor();

      await page.getByTestId('crypto-tab-comments').click();
      // The time makes the text unique, so the wait for it cannot be met by another comment.
      const text = `HODL ${Date.now()}`;
      await page.getByTestId('composer-open').click();
      await page.getByTestId('composer-input').fill(text);
      await page.getByTestId('composer-next').click();
      await page.getByTestId('sentiment-Bullish').click();
      await page.getByTestId('composer-submit').click();
      await shown(page, text).waitFor();
      // With no matching request posted is undefined, and the assert then fails with its own
      // message instead of a TypeError.
      const [posted] = await received(services, { path: `/comments/${BTC_THREAD}`, method: 'POST' });
      assert(posted?.body?.content === text, `posted ${JSON.stringify(posted?.body)}`);
      await shot('commented');

      await page.evaluate(() => globalThis.__e2eNavigation.goBack());
      await page.getByTestId('favorites-card-Crypto').getByText('BTC', { exact: true }).waitFor();
      await shot('favorite on the tab');
    },
  },
  {
    name: 'the Daily Winners title opens its list and a row its coin; the High Cap list has places',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const user = await signInNewUser(page, webUrl, services);
      await openCryptoTab(page);
      await page.getByRole('button', { name: 'Daily Winners', exact: true }).click();
      await shown(page, 'Crypto Daily Winners').waitFor();
      const winners = (await apiRequest(services, 'GET', '/crypto/daily-winners', { token: user.idToken })).body;
      const list = page.getByTestId('crypto-daily-winners-list');
      await list.getByRole('button', { name: winners[0].symbol, exact: true }).waitFor();
      await shot('daily winners');
      await clearReceived(services);
      // The second row is used, so a list that opened its first coin whatever row was pressed
      // would fail.
      await list.getByRole('button', { name: winners[1].symbol, exact: true }).click();
      await waitForRequest(services, { path: `/crypto/uuid/${winners[1].uuid}` });
      await shown(page, winners[1].name).waitFor();

      await openRoute(page, 'CryptoHighCap');
      await shown(page, 'Crypto High Cap').waitFor();
      // The dot keeps "#10." from matching, and the loose match allows other text around the
      // place.
      await page.getByTestId('crypto-high-cap-list').getByText('#1.', { exact: false }).first().waitFor();
      await shot('high cap');
    },
  },
  {
    name: 'chaos on /crypto/: every kind of bad answer leaves the screens standing',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await signInNewUser(page, webUrl, services);
      for (const kind of ['error-detail', 'error-bare', 'non-json', 'broken-shape', 'empty-list', 'delay']) {
        // One kind per pass, so a failure message or a screenshot names the bad answer behind it.
        await setChaos(services, { seed: kind, rate: 1, paths: ['/crypto/'], kinds: [kind], delayMs: 800 });
        await clearReceived(services);
        await openCryptoTab(page);
        await openRoute(page, 'Crypto', { uuid: BTC });
        await page.getByTestId('crypto-page').waitFor();
        await waitForRequest(services, { path: `/crypto/uuid/${BTC}` });
        // The pause starts once the request has arrived. The delayed answer takes 800 ms, so 1500
        // leaves the page time to handle it. All six pauses add up to 5 seconds of the runner's
        // usual 60.
        await page.waitForTimeout(kind === 'delay' ? 1500 : 700);
        assert(await page.getByTestId('crypto-page').isVisible(), `the coin page is gone after ${kind}`);
        await shot(kind);
        await page.evaluate(() => globalThis.__e2eNavigation.goBack());
        // The old coin page must be gone before the next pass, or that pass's wait for the page
        // could be met by this one.
        await page.getByTestId('crypto-page').waitFor({ state: 'detached' });
        assert(await page.getByTestId('screen-HomeCrypto').isVisible(), `the Crypto tab is gone after ${kind}`);
      }
    },
  },
];
