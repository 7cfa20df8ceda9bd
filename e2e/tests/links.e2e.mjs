// Deep links and push notifications in the web build: the page's own address is the launch link
// (and the screen's address once it is followed), and the end-to-end build's scripted push device
// registers, taps and withdraws.
import {
  apiRequest,
  assert,
  clearReceived,
  createEmulatorUser,
  pageAddress,
  received,
  resetDevapi,
  signInThroughForm,
  waitForAddress,
  waitForRoute,
} from '../lib/helpers.mjs';

/**
 * Both texts are matched against what the app shows, so new wording there has to be copied here.
 * The root test expects UNSUPPORTED to be absent, a check that means something only while the
 * wording is current.
 */
const UNSUPPORTED = 'Unsupported Deeplink. Try again on Web Browser.';
const UNAVAILABLE = 'Screen unavailable. Please update your app.';
// Links lead to their screen 1200 ms after they arrive, taps 600 ms after.
const SETTLE_MS = 2000;

/**
 * The function runs in the browser, so what comes back is a plain copy of the route. A route
 * without params gives {}, which lets callers compare and print it without a null check.
 */
const currentRoute = (page) =>
  page.evaluate(() => {
    const route = globalThis.__e2eNavigation.getCurrentRoute();
    return { name: route?.name, params: route?.params ?? {} };
  });

/** Opens the app at `path`, waits until the links had the time to lead somewhere. */
async function openAt(page, webUrl, path) {
  // A full page load makes the address the launch link. An encoded %2F is no path separator to the
  // browser, so the ".." in such an address reaches the app unresolved.
  await page.goto(webUrl + path);
  // The Stocks screen shows that the app has started, not that the link was followed; callers
  // still wait for the route or for SETTLE_MS.
  await page.getByTestId('screen-HomeStocks').waitFor();
}

const pushTokens = async (services) => (await apiRequest(services, 'GET', '/__devapi/push-tokens')).body;

/**
 * Each row holds the opened path, the expected route, its params and the address afterwards. The
 * last two can differ from the path: /stock/BRK.B gives the ticker BRK-B and the address
 * /stock/BRK-B, and showParent=true in the query becomes the boolean true.
 */
export const tests = [
  ...[
    ['/stock/BRK.B', 'Stock', { ticker: 'BRK-B' }, '/stock/BRK-B'],
    ['/crypto/Qwsogvtv82FCd', 'Crypto', { uuid: 'Qwsogvtv82FCd' }, '/crypto/Qwsogvtv82FCd'],
    ['/fear-and-greed-index', 'FearGreed', {}, '/fear-and-greed-index'],
    ['/macro', 'HomeMacro', {}, '/macro'],
    // The app's own addresses of the screens the web site has no page for.
    ['/my-account', 'MyAccount', {}, '/my-account'],
    ['/profile/demo.user', 'Profile', { username: 'demo.user' }, '/profile/demo.user'],
    ['/comment/c1?showParent=true', 'Comment', { comment_id: 'c1', showParent: true }, '/comment/c1?showParent=true'],
  ].map(([path, route, params, address]) => ({
    name: `opened at ${path}, the app lands on ${route} at ${address}`,
    async run({ page, webUrl }) {
      await openAt(page, webUrl, path);
      await waitForRoute(page, route, params);
      await waitForAddress(page, address);
    },
  })),
  ...['/stocks/', '/stock/..%2F..%2Fauth', '/stock/AAPL%2F..', '/profile/ann%2F..'].map((path) => ({
    name: `opened at ${path}, the app says so, stays on Stocks and requests nothing for it`,
    async run({ page, webUrl, services, shot }) {
      // Emptied before the page opens, so the log covers the whole load, including anything sent
      // while the link is being read.
      await clearReceived(services);
      await openAt(page, webUrl, path);
      await page.getByText(UNSUPPORTED).waitFor();
      await shot('unsupported');
      // The message can show before a link would have moved the screen. Waiting 2000 ms, past the
      // 1200 ms delay of links, gives a wrong move time to happen before the route is read.
      await page.waitForTimeout(SETTLE_MS);
      const route = await currentRoute(page);
      assert(route.name === 'HomeStocks', `moved to ${JSON.stringify(route)}`);
      assert(pageAddress(page) === '/', `the address is ${pageAddress(page)}`);
      // Only the Stocks tab's own requests: no stock's or profile's.
      const forTheLink = (await received(services)).filter(
        (entry) => entry.path.startsWith('/profile/') || (entry.path.startsWith('/stocks/') && !entry.path.includes('/public/')),
      );
      assert(forTheLink.length === 0, `requested ${JSON.stringify(forTheLink.map((entry) => entry.path))}`);
    },
  })),
  ...['', '/index.html'].map((path) => ({
    name: `opened at ${path || 'the root'}, a tab switched to at once stays shown`,
    async run({ page, webUrl }) {
      // openAt is not used here because the tab has to be pressed as early as possible, before the
      // delay of a launch link runs out.
      await page.goto(webUrl + path);
      await page.getByTestId('tab-HomeCrypto').click();
      await page.getByTestId('screen-HomeCrypto').waitFor();
      // Had the root been followed as a link, it would lead away from Crypto within this wait.
      await page.waitForTimeout(SETTLE_MS);
      assert((await currentRoute(page)).name === 'HomeCrypto', 'pulled back off the Crypto tab');
      assert((await page.getByText(UNSUPPORTED).count()) === 0, 'the root was taken for a bad link');
    },
  })),
  {
    name: 'the first load carries no notification code',
    async run({ page, webUrl }) {
      const scripts = [];
      // The listener has to be in place before goto, or the first scripts would be missed. Each
      // body is read as a promise, and all of them are awaited together once the screen is up.
      page.on('response', (response) => {
        if (response.url().endsWith('.js')) scripts.push(response.text().then((text) => [response.url(), text]));
      });
      await page.goto(webUrl);
      await page.getByTestId('screen-HomeStocks').waitFor();
      const loaded = await Promise.all(scripts);
      // With no script collected the loop below would check nothing and pass.
      assert(loaded.length > 0, 'no script seen');
      for (const [url, text] of loaded) {
        for (const marker of ['ExpoNotifications', 'getExpoPushTokenAsync', 'setNotificationChannelAsync', 'ExpoDevice']) {
          assert(!text.includes(marker), `${url} carries ${marker}`);
        }
      }
    },
  },
  {
    name: 'push: signed in the token is registered, taps open their screen, sign-out withdraws it',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const user = await createEmulatorUser(services);
      await page.goto(webUrl);
      await page.waitForFunction(() => globalThis.__e2ePush !== undefined);
      // The time in the token keeps it apart from the tokens of earlier runs, so a registration
      // found later belongs to this one.
      const token = `ExponentPushToken[e2e-${Date.now()}]`;
      // Set before the sign-in, because signing in is what registers the token.
      await page.evaluate((value) => (globalThis.__e2ePush.token = value), token);

      await page.getByTestId('tab-MyProfile').click();
      await signInThroughForm(page, user);
      await page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === true);
      let held;
      for (let tries = 0; tries < 50; tries += 1) {
        held = (await pushTokens(services)).find((entry) => entry.token === token);
        if (held) break;
        await page.waitForTimeout(200);
      }
      assert(held?.uid === user.uid, `token not held for the user: ${JSON.stringify(held)}`);
      assert(held.version === '2.0.37' && held.platform === 'android', `registration: ${JSON.stringify(held)}`);

      await page.evaluate(() => globalThis.__e2ePush.tap({ deeplink: 'Stock', params: { ticker: 'AAPL' } }));
      await waitForRoute(page, 'Stock', { ticker: 'AAPL' });
      // A tap naming this screen is answered with the message instead of a move to another screen.
      await page.evaluate(() => globalThis.__e2ePush.tap({ deeplink: 'FearGreedCrypto' }));
      await page.getByText(UNAVAILABLE).first().waitFor();
      await shot('unavailable');

      await page.evaluate(() => globalThis.__e2eAuth.logOut());
      await page.waitForFunction(() => globalThis.__e2eAuth.isSignedIn() === false);
      // Read once, without polling: the token has to be withdrawn by the time the app reports
      // being signed out.
      const left = (await pushTokens(services)).filter((entry) => entry.token === token);
      assert(left.length === 0, `token still held after sign-out: ${JSON.stringify(left)}`);
    },
  },
];
