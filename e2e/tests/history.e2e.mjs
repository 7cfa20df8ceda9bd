// The browser's address bar and history follow the screens of the web build: each screen writes
// its address, Back and Forward move through the stack and the tabs with the screens as they were
// left, and a reload opens the address again by the link rules.
import {
  assert,
  clearReceived,
  createEmulatorUser,
  signInThroughForm,
  waitForAddress,
  waitForRequest,
  waitForText,
  waitSignedIn,
  waitUntil,
} from '../lib/helpers.mjs';

const historyLength = (page) => page.evaluate(() => window.history.length);
const stocksTab = (page) => page.getByTestId('screen-HomeStocks');
const scrollTopOf = (locator) => locator.evaluate((element) => element.scrollTop);
const searchField = (page) => page.getByLabel('Search Keyword', { exact: true });

export const tests = [
  {
    name: 'Back and Forward walk the gauge, a list and a stock found by search, and a reload keeps the stock',
    async run({ page, webUrl, services, shot }) {
      await page.goto(webUrl);
      await stocksTab(page).waitFor({ state: 'visible' });
      await waitForAddress(page, '/');
      for (const [tab, address] of [['HomeStocks', '/'], ['HomeCrypto', '/crypto'], ['HomeMacro', '/macro'], ['MyProfile', '/my-profile']]) {
        const href = await page.getByTestId(`tab-${tab}`).getAttribute('href');
        assert(href === address, `the ${tab} tab links to ${href}`);
      }

      // The gauge's reading opens the Fear & Greed page, one more entry in the history.
      const before = await historyLength(page);
      await page.getByRole('button', { name: 'Open the Fear & Greed Index', exact: true }).click();
      await page.getByRole('heading', { name: 'Fear & Greed Index', exact: true }).waitFor();
      await waitForAddress(page, '/fear-and-greed-index');
      const after = await historyLength(page);
      assert(after === before + 1, `the history went from ${before} to ${after} entries`);
      await page.goBack();
      await waitForAddress(page, '/');
      await stocksTab(page).waitFor({ state: 'visible' });

      // Signed in on the Profile tab; back on the first tab is back in the history too.
      await page.getByTestId('tab-MyProfile').click();
      await waitForAddress(page, '/my-profile');
      await signInThroughForm(page, await createEmulatorUser(services));
      await waitSignedIn(page);
      await page.getByTestId('tab-HomeStocks').click();
      await waitForAddress(page, '/');

      // A list from its card, far down the tab: Back shows the tab scrolled as it was left.
      await page.getByRole('button', { name: 'Congress Trades', exact: true }).scrollIntoViewIfNeeded();
      const scrolled = await scrollTopOf(stocksTab(page));
      assert(scrolled > 0, 'the tab did not scroll to its last card');
      await page.getByRole('button', { name: 'Congress Trades', exact: true }).click();
      await waitForAddress(page, '/congress-trades');
      await page.goBack();
      await waitForAddress(page, '/');
      await stocksTab(page).waitFor({ state: 'visible' });
      assert((await scrollTopOf(stocksTab(page))) === scrolled, 'the tab lost its scroll');

      // A stock from search: Back shows the search with its query, Forward the stock again.
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await waitForAddress(page, '/search');
      await searchField(page).fill('AAPL');
      await page.getByTestId('search-item-AAPL').click();
      await waitForAddress(page, '/stock/AAPL');
      await waitForText(page, 'AAPL');
      await page.goBack();
      await waitForAddress(page, '/search');
      assert((await searchField(page).inputValue()) === 'AAPL', 'the search lost its query');
      await page.goForward();
      await waitForAddress(page, '/stock/AAPL');
      await waitForText(page, 'AAPL');
      await shot('forward');

      // A reload opens the address as a launch link: the app starts on the first tab and the link
      // handler leads to the stock, loaded anew; the header's back arrow then walks back too.
      await page.addInitScript(() => {
        const note = () => {
          const route = globalThis.__e2eNavigation?.isReady() && globalThis.__e2eNavigation.getCurrentRoute();
          if (route) globalThis.__firstRoute = route.name;
          else requestAnimationFrame(note);
        };
        requestAnimationFrame(note);
      });
      await clearReceived(services);
      await page.reload();
      await waitForRequest(services, { path: '/stocks/quote/AAPL' });
      await waitForText(page, 'AAPL');
      await waitForAddress(page, '/stock/AAPL');
      const firstRoute = await page.evaluate(() => globalThis.__firstRoute);
      assert(firstRoute === 'HomeStocks', `the reload started on ${firstRoute}`);
      await page.getByRole('link', { name: /back/i }).first().click();
      await waitForAddress(page, '/');
      await stocksTab(page).waitFor({ state: 'visible' });
      await shot('back-after-reload');
    },
  },
  {
    name: 'Back on the first screen of a fresh visit leaves the app',
    async run({ page, webUrl }) {
      await page.goto('about:blank');
      await page.goto(webUrl);
      await stocksTab(page).waitFor({ state: 'visible' });
      await page.goBack();
      await waitUntil(async () => page.url() === 'about:blank', 'Back to the page before the app');
    },
  },
];
