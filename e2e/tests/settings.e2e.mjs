// Settings, the account changes and search, against the stand-in and the Auth emulator: a new
// user signs up on the Profile tab, changes avatar, look, username, e-mail and password, searches,
// and signs out through the confirming dialog.
import {
  apiRequest,
  assert,
  clearChaos,
  outOfBandCodes,
  received,
  scriptAnswer,
  setChaos,
  signInEmulatorUser,
  signInNewUser,
  uniqueEmail,
  waitForRequest,
} from '../lib/helpers.mjs';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Until the page has set its auth handle the expression is undefined, which is neither true nor
 * false, so both this wait and the next keep polling through a page load.
 */
const waitSignedIn = (page) => page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === true);
const waitSignedOut = (page) => page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === false);

/**
 * The handle may be missing or not ready just after a load, so navigating waits for it. The name
 * is passed as an argument because the function runs in the browser, where this file's variables
 * do not exist.
 */
async function openRoute(page, name) {
  await page.waitForFunction(() => globalThis.__e2eNavigation?.isReady() === true);
  await page.evaluate((route) => globalThis.__e2eNavigation.navigate(route), name);
}

const goBack = (page) => page.evaluate(() => globalThis.__e2eNavigation.goBack());
/**
 * The text is matched whole, and the first match is taken because the same message can be on
 * screen more than once.
 */
const toast = (page, text) => page.getByText(text, { exact: true }).first().waitFor();
/**
 * Exact names matter here: a loose 'Email' would also match "Update Email", and 'Username' would
 * match "Update Username".
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * Exact for the same reason: a loose 'New Password' would also find "Confirm New Password".
 */
const field = (page, label) => page.getByLabel(label, { exact: true });

/** The search rule itself over the stand-in's directories: up to ten ids, stocks first. */
async function expectedSearch(services, idToken, keyword, types) {
  const stocks = (await apiRequest(services, 'GET', '/data/stock-directory', { token: idToken })).body;
  const coins = (await apiRequest(services, 'GET', '/data/crypto-directory', { token: idToken })).body;
  // Stocks are listed by symbol and coins by uuid, the ids the rows carry on screen. Filtering
  // keeps the order, so the ten places go to stocks first: seven matching stocks and five matching
  // coins give seven stocks and three coins.
  const rows = [
    ...stocks.map((s) => ({ id: s.symbol, symbol: s.symbol, name: s.name, type: 'Stock' })),
    ...coins.map((c) => ({ id: c.uuid, symbol: c.symbol, name: c.name, type: 'Crypto' })),
  ];
  const needle = keyword.toLowerCase();
  // The type filter runs before the cut to ten. The other way round, a coin search could lose its
  // places to stocks that are then dropped. A keyword matches anywhere in the symbol or the name,
  // whatever its case.
  return rows
    .filter((row) => types.includes(row.type))
    .filter((row) => row.symbol.toLowerCase().includes(needle) || row.name.toLowerCase().includes(needle))
    .slice(0, 10)
    .map((row) => `search-item-${row.id}`);
}

const shownRows = (page) =>
  page.locator('[data-testid^="search-item-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

/**
 * Rows of the previous keyword may stand until the new search settles, so the list is read every
 * 200 ms for up to ten seconds. Ids and order must both agree, and an empty expectation is met
 * when no row is left.
 */
async function waitForRows(page, expected) {
  const deadline = Date.now() + 10_000;
  let shown = [];
  while (Date.now() < deadline) {
    shown = await shownRows(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(200);
  }
  // The last reading is reported, which shows whether the rows were wrong, out of order or not
  // there.
  throw new Error(`rows ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
}

export const tests = [
  {
    name: 'a new user changes avatar, look, username, e-mail and password, searches, and signs out',
    async run({ page, webUrl, services, shot }) {
      // A fresh address for each run lets the registration below succeed even when the emulator
      // still holds users of earlier runs.
      const email = uniqueEmail('settings');
      const password = 'secret-123';
      await page.goto(webUrl);
      await page.getByTestId('tab-MyProfile').click();
      await page.getByTestId('auth-tab-Register').click();
      await page.getByTestId('auth-email').fill(email);
      await page.getByTestId('auth-password').fill(password);
      await page.getByTestId('auth-submit').click();
      await page.getByTestId('screen-MyAccount').waitFor();
      await waitSignedIn(page);
      await button(page, 'Light Mode').waitFor();
      await shot('settings');

      // The avatar: one part "file", named and typed by the picked file, with the bearer alone.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Change avatar').click()]);
      // The picked name differs from the avatar.png expected below, so the check also shows that
      // the app does not send the user's own file name.
      await chooser.setFiles({ name: 'holiday photo.png', mimeType: 'image/png', buffer: PNG });
      const upload = await waitForRequest(services, { path: '/auth/update-avatar', method: 'PUT' });
      assert(upload.status === 200, `upload answered ${upload.status}`);
      assert(
        upload.body?.file?.filename === 'avatar.png' && upload.body.file.mimetype === 'image/png',
        `upload part ${JSON.stringify(upload.body)}`,
      );
      assert(upload.headers.authorization?.startsWith('Bearer '), 'no bearer on the upload');
      // Only the start is compared, because the boundary that follows differs with each upload.
      assert(upload.headers['content-type']?.startsWith('multipart/form-data'), `type ${upload.headers['content-type']}`);
      // Either no accept header or the browser's default is fine. A JSON accept, as the reply
      // request in the profile tests sends, would fail here.
      assert(upload.headers.accept === undefined || upload.headers.accept === '*/*', `accept ${upload.headers.accept}`);
      // The test id may sit on the image or on an element around it, so the selector covers both.
      await page.locator('[data-testid="account-avatar"] img, img[data-testid="account-avatar"]').first().waitFor();
      const avatarSrc = await page.locator('[data-testid="account-avatar"] img, img[data-testid="account-avatar"]').first().getAttribute('src');
      assert(avatarSrc?.includes('/static/avatars/'), `the circle shows ${avatarSrc}`);
      await shot('avatar');

      // The look: the row names the other look, and the choice is stored.
      await button(page, 'Light Mode').click();
      await button(page, 'Dark Mode').waitFor();
      // Polled, not read once, because the label can change before the value is in storage.
      await page.waitForFunction(() => localStorage.getItem('@isDarkTheme') === 'light');

      // The username.
      const newName = `Road${Date.now().toString(36)}`.slice(0, 20);
      await button(page, 'Username').click();
      // The name is "Road" plus the time in base 36, twelve characters at present, so the cut at
      // twenty removes nothing and each run gets a name of its own.
      await field(page, 'My Username').fill(newName);
      await button(page, 'Update Username').click();
      await toast(page, 'Username updated');
      const rename = await waitForRequest(services, { path: '/auth/update-username', method: 'PUT' });
      assert(rename.body?.new_username === newName, `rename sent ${JSON.stringify(rename.body)}`);
      await shot('username');
      await goBack(page);

      // The e-mail: a verification link, a wrong password, then the change.
      await button(page, 'Email').click();
      // Codes are counted before and after because the emulator may already hold one for this
      // address. With one before, there must be at least two afterwards.
      const codesBefore = (await outOfBandCodes(services, email)).length;
      await button(page, 'Verify Now').click();
      await toast(page, 'Verification link sent to your email');
      assert((await outOfBandCodes(services, email)).length > codesBefore, 'no new verification code');
      await button(page, 'Verify Now').waitFor({ state: 'detached' });
      const newEmail = uniqueEmail('moved');
      await field(page, 'New Email Address').fill(newEmail);
      // The refused attempt comes first, while the old address is still in force.
      await field(page, 'Current Password').fill('not-the-password');
      await button(page, 'Update Email').click();
      await toast(page, 'Wrong password');
      // The form has to keep the address after a refusal: the second attempt below fills in the
      // password alone.
      assert((await field(page, 'New Email Address').inputValue()) === newEmail, 'the new address was lost');
      await field(page, 'Current Password').fill(password);
      await button(page, 'Update Email').click();
      await toast(page, 'Email updated');
      await page.getByText(newEmail, { exact: false }).first().waitFor();
      await shot('email');
      await goBack(page);

      // The password.
      const newPassword = 'secret-456';
      await button(page, 'Change Password').click();
      // Changing the e-mail left the password as it was, so the one from the registration is still
      // the current one.
      await field(page, 'Current Password').fill(password);
      await field(page, 'New Password').fill(newPassword);
      await field(page, 'Confirm New Password').fill(newPassword);
      await button(page, 'Update Password').click();
      await toast(page, 'Password updated');
      // Signing in directly with the new address and the new password proves that both changes
      // reached the Auth emulator and not just the screen. The token then serves expectedSearch.
      const idToken = await signInEmulatorUser(services, newEmail, newPassword);
      await goBack(page);

      // Search: the favorites before the directories, then the rule's rows.
      const since = (await received(services)).at(-1)?.seq;
      await openRoute(page, 'Search');
      await field(page, 'Search Keyword').waitFor();
      // `since` is the last request before Search was opened, so just the screen's own loads are
      // counted. The list is read once after this wait and must by then hold all three.
      await waitForRequest(services, { path: '/data/crypto-directory', since });
      const loads = (await received(services, { since }))
        .map((entry) => entry.path)
        .filter((path) => ['/subscription/', '/data/stock-directory', '/data/crypto-directory'].includes(path));
      // Favorites must come first, while the two directories may follow in either order. A
      // repeated load would make four and fail.
      assert(loads[0] === '/subscription/' && loads.length === 3, `loads in order ${JSON.stringify(loads)}`);
      await field(page, 'Search Keyword').fill('nvd');
      // expectedSearch asks for both directories itself, so it is called after `loads` has been
      // read and cannot add to it.
      await waitForRows(page, await expectedSearch(services, idToken, 'nvd', ['Stock', 'Crypto']));
      await page.getByRole('tab', { name: 'Crypto' }).click();
      const coins = await expectedSearch(services, idToken, 'nvd', ['Crypto']);
      // The keyword stays in the field when the tab changes, so the same word is now expected to
      // list coins alone.
      await waitForRows(page, coins);
      await field(page, 'Search Keyword').fill('bit');
      const bitCoins = await expectedSearch(services, idToken, 'bit', ['Crypto']);
      await waitForRows(page, bitCoins);
      // The first match is used on the next line, so an empty list has to stop here. Two empty
      // lists would have passed waitForRows.
      assert(bitCoins.length > 0, 'no coin matches "bit"');
      // Row and toggle share the coin's uuid and differ in prefix, so swapping the prefix leads
      // from one to the other.
      await page.getByTestId(bitCoins[0].replace('search-item-', 'favorite-toggle-')).click();
      const subscribe = await waitForRequest(services, { path: '/subscription/subscribe', method: 'POST', since });
      assert(subscribe.body?.asset_type === 'Crypto', `subscribed ${JSON.stringify(subscribe.body)}`);
      await shot('search');
      await goBack(page);

      // Sign-out: Cancel keeps the user; confirming returns to the Profile tab, signed out, light.
      await button(page, 'Sign out').click();
      await page.getByRole('alertdialog', { name: 'Sign out' }).waitFor();
      await shot('sign-out-dialog');
      await button(page, 'Cancel').click();
      // The dialog must be gone before "Sign out" is looked up again, or two buttons of that name
      // could be found.
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      await waitSignedIn(page);
      await button(page, 'Sign out').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
      await waitSignedOut(page);
      await page.getByTestId('screen-MyProfile').waitFor();
      await page.getByTestId('auth-email').waitFor();
      // The look is read after the sign-out has finished, so a sign-out that emptied the whole
      // storage would be noticed.
      assert((await page.evaluate(() => localStorage.getItem('@isDarkTheme'))) === 'light', 'the look was not kept');
      await shot('signed-out');
    },
  },
  {
    name: 'refused and garbled answers on the account and search screens end in toasts, never a blank screen',
    async run({ page, webUrl, services, shot }) {
      await signInNewUser(page, webUrl, services);
      await openRoute(page, 'MyAccount');
      await button(page, 'Light Mode').waitFor();

      await scriptAnswer(services, { path: '/auth/update-avatar', status: 500, body: { detail: 'Disk full' } });
      // The listener is set up together with the click, because the chooser event fires as a
      // result of it. Awaiting the click first could miss the event and hang.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Change avatar').click()]);
      await chooser.setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
      // The upload shows a fixed sentence and not the "Disk full" from the answer, whereas the
      // refused username below shows the answer's detail word for word.
      await toast(page, 'Failed to upload image.');
      // The button must come back, so that the user can try again after the failure.
      await button(page, 'Change avatar').waitFor();

      await button(page, 'Username').click();
      await scriptAnswer(services, { path: '/auth/update-username', status: 400, body: { detail: 'Username already taken' } });
      await field(page, 'My Username').fill('TakenName9');
      await button(page, 'Update Username').click();
      await toast(page, 'Username already taken');
      // An ok answer that is not JSON, from something other than the stand-in: no rename happened,
      // and the account's record asked for anew says so.
      await scriptAnswer(services, { path: '/auth/update-username', status: 200, raw: '<html>OK</html>' });
      await field(page, 'My Username').fill('OtherName9');
      await button(page, 'Update Username').click();
      await toast(page, 'Unable to update username.');
      // The field still holds OtherName9 and the scripted answer is used up, so this click is
      // answered normally and the rename goes through.
      await button(page, 'Update Username').click();
      await toast(page, 'Username updated');
      await goBack(page);

      // No kind is named here, so the choice is left to the helper. The rate of 1 touches both
      // directories, but not the favorites' path.
      await setChaos(services, { seed: 'search', rate: 1, paths: ['/data/stock-directory', '/data/crypto-directory'] });
      try {
        await openRoute(page, 'Search');
        await field(page, 'Search Keyword').waitFor();
        await field(page, 'Search Keyword').fill('btc');
        // At least one row for "btc" must appear although both directories are under chaos. Which
        // rows those are is left open.
        await page.locator('[data-testid^="search-item-"]').first().waitFor();
      } finally {
        // Chaos is set on the services and not in the page, so it would outlast this test. The
        // finally block lifts it even when a wait above fails.
        await clearChaos(services);
      }
      await shot('chaos');
    },
  },
];
