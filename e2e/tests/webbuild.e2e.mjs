// The web build as sound as the phone: a chart kit that does not load leaves the rest of the app
// working; a failed load offers the screen's own refresh as a Retry button (there is no pull
// gesture); modal cards lie on a dimmed backdrop and hold the focus while open.
import {
  assert,
  clearReceived,
  openRoute,
  received,
  resetDevapi,
  scriptAnswer,
  signInNewUser,
  waitForRequest,
  waitForText,
} from '../lib/helpers.mjs';

/**
 * The visibility filter comes before first(), so a hidden match earlier in the DOM cannot be
 * picked. The locator is looked up afresh on each use, so count() gives 0 once no visible match
 * remains.
 */
const shownTestId = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
/**
 * With no first() here, a click fails if two Retry buttons are visible at once, so callers also
 * check that there is just one.
 */
const retryButton = (page) => page.getByRole('button', { name: 'Retry', exact: true }).filter({ visible: true });
/**
 * closest() starts at the element itself, so focus on the card counts as well as focus on
 * something within it. The selector is passed as an argument because the callback runs in the page
 * and cannot see this scope.
 */
const focusedInside = (page, selector) => page.evaluate((s) => document.activeElement?.closest(s) !== null, selector);

export const tests = [
  {
    name: 'the chart kit not loading: the panel in the chart’s place, a working page and tab bar, one log line, tried again',
    async run({ page, webUrl, services, shot }) {
      const chartLogs = [];
      page.on('console', (message) => {
        if (message.text().startsWith('Unable to draw the chart')) chartLogs.push(message.text());
      });
      let wasmRequests = 0;
      // Kept as a named function so that unroute can later remove this same handler. The counter
      // shows whether a reopened page asked for the kit again.
      const abortKit = (route) => {
        wasmRequests += 1;
        return route.abort();
      };
      // Blocked before sign-in opens the app, so no earlier page load can fetch the kit.
      await page.route('**/canvaskit.wasm', abortKit);
      await signInNewUser(page, webUrl, services);

      await openRoute(page, 'FearGreed');
      await shownTestId(page, 'chart-failed').waitFor({ timeout: 20_000 });
      await waitForText(page, 'Something went wrong');
      // The rest of the page, its header and its share button stay.
      await waitForText(page, 'Fear & Greed Index');
      await shownTestId(page, 'button-share').waitFor();
      await page.getByRole('tab', { name: 'Comments', selected: true }).waitFor();
      await shot('chart failed');
      // Leaves time for a repeated log line to arrive before exactly one is asserted.
      await page.waitForTimeout(500);
      assert(chartLogs.length === 1, `log lines: ${JSON.stringify(chartLogs)}`);

      await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
      await page.getByTestId('tab-HomeCrypto').click();
      await page.getByTestId('screen-HomeCrypto').waitFor();

      // Opened anew, the page tries the kit again; Retry in the panel does too, and draws it once it loads.
      const triedBefore = wasmRequests;
      await openRoute(page, 'FearGreed');
      await shownTestId(page, 'chart-failed').waitFor({ timeout: 20_000 });
      assert(wasmRequests > triedBefore, 'reopening the page did not try the chart kit again');
      // The block is lifted only after the reopened page has failed too, so the click on Retry is
      // what brings the chart.
      await page.unroute('**/canvaskit.wasm', abortKit);
      await retryButton(page).click();
      await page.locator('[data-testid="fgi-chart"] canvas').filter({ visible: true }).waitFor({ timeout: 20_000 });
      // count() does not wait; the wait for the canvas just above makes this check meaningful.
      assert((await shownTestId(page, 'chart-failed').count()) === 0, 'the panel stayed after the chart drew');
      await shot('chart drawn');
    },
  },
  {
    name: 'a failed load offers Retry, which runs the screen’s own refresh (a home tab and a data page)',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      // Scripted before the page opens, so the home tab's first load uses up the single failure
      // and Retry gets the normal answer.
      await scriptAnswer(services, { path: '/data/summary', status: 500, body: { detail: 'Summary down' }, times: 1 });
      await page.goto(webUrl);
      await shownTestId(page, 'bad-connection').waitFor();
      await waitForText(page, 'Please press Retry to refresh the app. If the issue persists, try again later.');
      assert((await page.getByText(/swipe down/).count()) === 0, 'the web panel asks to swipe down');
      await shot('home failed');
      // Empties the record of the failed load, so the waits below can be met only by requests sent
      // from here on. It must come before the click.
      await clearReceived(services);
      await retryButton(page).click();
      await waitForRequest(services, { path: '/data/summary' });
      // Only after a good summary does the tab ask for its sections.
      await waitForRequest(services, { path: '/stocks/public/top-gainers' });
      await shownTestId(page, 'bad-connection').waitFor({ state: 'hidden' });

      await signInNewUser(page, webUrl, services);
      await scriptAnswer(services, { path: '/stocks/info/AAPL', status: 500, body: { detail: 'Info down' }, times: 1 });
      await openRoute(page, 'Stock', { ticker: 'AAPL' });
      await shownTestId(page, 'bad-connection').waitFor();
      await clearReceived(services);
      await retryButton(page).click();
      // Only the info request was made to fail, yet Retry must ask for all four again, which shows
      // that it runs the screen's whole refresh.
      for (const path of ['/stocks/chart/AAPL', '/stocks/info/AAPL', '/stocks/quote/AAPL', '/comments/stock-----------------AAPL']) {
        await waitForRequest(services, { path });
      }
      await page.locator('[data-testid="stock-chart-line"] canvas').filter({ visible: true }).waitFor({ timeout: 20_000 });
      // The record was cleared just before the click, so the one entry allowed is Retry's own.
      assert((await received(services, { path: '/stocks/info/AAPL' })).length === 1, 'Retry sent the info request more than once');
      await shot('stock retried');
    },
  },
  {
    name: 'dialogs lie on the scrim in both looks, take the focus, and give it back on Escape',
    async run({ page, webUrl, services, shot }) {
      await signInNewUser(page, webUrl, services);
      await openRoute(page, 'MyAccount');
      await page.getByTestId('screen-MyAccount').waitFor();
      const signOut = page.getByRole('button', { name: 'Sign out', exact: true }).filter({ visible: true });

      // The order of the rows matters: the dark pass ends by pressing Light Mode, which sets up
      // the light pass, and null leaves the look alone after the last one.
      for (const [look, scrim, switchTo] of [
        ['dark', 'rgba(0, 0, 0, 0.7)', 'Light Mode'],
        ['light', 'rgba(0, 0, 0, 0.4)', null],
      ]) {
        await signOut.click();
        const dialog = page.getByRole('alertdialog', { name: 'Sign out' });
        await dialog.waitFor();
        // The colour is read from the card's direct parent, so a wrapper put between card and
        // scrim would break this check.
        const backdrop = await dialog.evaluate((card) => getComputedStyle(card.parentElement).backgroundColor);
        assert(backdrop === scrim, `${look}: backdrop ${backdrop}`);
        const border = await dialog.evaluate((card) => getComputedStyle(card).borderTopWidth);
        assert(border === '1px', `${look}: the card has no outline (${border})`);
        // Polled, since focus may move after the card is visible. Escape goes to the focused
        // element, so it is pressed only after this.
        await page.waitForFunction(() => document.activeElement?.closest('[role="alertdialog"]') !== null);
        await shot(`sign-out dialog ${look}`);
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'hidden' });
        await page.waitForFunction(() => document.activeElement?.textContent === 'Sign out');
        // Matching text alone would also accept a button of the same name inside the dialog, so
        // the place of the focus is checked too.
        assert(!(await focusedInside(page, '[role="alertdialog"]')), 'the focus stayed in the closed dialog');
        if (switchTo) await page.getByRole('button', { name: switchTo, exact: true }).click();
      }
    },
  },
  {
    name: 'the chip rows and the header buttons keep the screen’s side inset',
    async run({ page, webUrl, services }) {
      await signInNewUser(page, webUrl, services);
      const width = page.viewportSize().width;
      await openRoute(page, 'Search');
      const allChip = page.getByRole('tab', { name: 'All', selected: true }).filter({ visible: true });
      const chip = await allChip.boundingBox();
      // boundingBox() may give null, which fails the assertion instead of throwing on x.
      assert(chip && chip.x >= 15, `the first chip starts at ${chip?.x}`);
      await page.getByRole('tab', { name: 'Crypto', selected: false }).filter({ visible: true }).click();
      await page.getByRole('tab', { name: 'Crypto', selected: true }).filter({ visible: true }).waitFor();

      await openRoute(page, 'Inflation');
      const share = await shownTestId(page, 'button-share').boundingBox();
      // The right inset is measured from the button's far edge: in a 1000 px viewport, a button at
      // x 945 and 40 wide ends at 985 and just passes.
      assert(share && share.x + share.width <= width - 15, `the share button ends at ${share && share.x + share.width} of ${width}`);
      await openRoute(page, 'Stock', { ticker: 'AAPL' });
      const favorite = await page.getByRole('switch', { name: 'Add AAPL to favorites' }).filter({ visible: true }).boundingBox();
      assert(favorite && favorite.x + favorite.width <= width - 15, `the favorite button ends at ${favorite && favorite.x + favorite.width}`);
    },
  },
];
