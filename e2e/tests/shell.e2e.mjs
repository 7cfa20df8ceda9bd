// The app shell as a person sees it: start-up look, the tab bar, the tab-press rule, stack routes.
const DARK_BACKGROUND = 'rgb(0, 0, 0)';
/**
 * The tests compare these values as plain strings, so they must keep the "rgb(r, g, b)" spelling
 * that getComputedStyle returns; a hex value would match nothing.
 */
const LIGHT_BACKGROUND = 'rgb(239, 242, 245)';

/**
 * Waits up to 20 seconds for the element to be visible, then reads its computed colour once,
 * without retrying.
 */
async function backgroundOf(page, testId) {
  const locator = page.getByTestId(testId);
  await locator.waitFor({ timeout: 20_000 });
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

export const tests = [
  {
    name: 'starts on the Stocks tab in the dark look',
    async run({ page, webUrl, shot }) {
      await page.goto(webUrl);
      if ((await backgroundOf(page, 'screen-HomeStocks')) !== DARK_BACKGROUND) throw new Error('not dark');
      await shot('dark-start');
    },
  },
  {
    name: 'a stored light look shows from the first frame',
    async run({ page, context, webUrl, shot }) {
      // Init scripts run in every frame: the sandboxed gauge frame has no storage of its own.
      await context.addInitScript(() => {
        // Init scripts run before the page's own scripts, so the stored value is already there at
        // the app's first read.
        if (window === window.top) localStorage.setItem('@isDarkTheme', 'light');
      });
      // Record every background the first screen is ever drawn with.
      await context.addInitScript(() => {
        globalThis.__seenBackgrounds = new Set();
        // The callback runs after each batch of document changes. Attributes are watched too,
        // because a recolour may change only a class or a style on an element that is already
        // there.
        new MutationObserver(() => {
          const screen = document.querySelector('[data-testid="screen-HomeStocks"]');
          if (screen) globalThis.__seenBackgrounds.add(getComputedStyle(screen).backgroundColor);
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
      // Init scripts apply only to later navigations, so both must be added before this call.
      await page.goto(webUrl);
      if ((await backgroundOf(page, 'screen-HomeStocks')) !== LIGHT_BACKGROUND) throw new Error('not light');
      const seen = await page.evaluate(() => [...globalThis.__seenBackgrounds]);
      if (seen.includes(DARK_BACKGROUND)) throw new Error(`a dark frame was drawn: ${seen}`);
      await shot('light-start');
    },
  },
  {
    name: 'the four tabs switch, and a pressed tab scrolls back to its top',
    async run({ page, webUrl, shot }) {
      await page.goto(webUrl);
      // Stocks comes last because the app starts on it: each click in the loop is then a real
      // switch, and so is the Crypto press after it.
      for (const [tab, label] of [
        ['HomeCrypto', 'Crypto'],
        ['HomeMacro', 'Macro'],
        ['MyProfile', 'Profile'],
        ['HomeStocks', 'Stocks'],
      ]) {
        const button = page.getByTestId(`tab-${tab}`);
        if (!(await button.textContent()).includes(label)) throw new Error(`tab ${tab} lacks its label ${label}`);
        await button.click();
        await page.getByTestId(`screen-${tab}`).waitFor({ state: 'visible' });
      }
      await page.getByTestId('tab-HomeCrypto').click();
      const crypto = page.getByTestId('screen-HomeCrypto');
      await crypto.evaluate((element) => (element.scrollTop = 800));
      // The browser cuts scrollTop down to what the element can scroll, so any value above 0 will
      // do. Without this wait, a screen too short to scroll would pass the check for 0 below.
      await page.waitForFunction(() => document.querySelector('[data-testid="screen-HomeCrypto"]').scrollTop > 0);
      // First case of the tab-press rule: coming back from another tab lands at the top.
      await page.getByTestId('tab-HomeStocks').click();
      await page.getByTestId('tab-HomeCrypto').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="screen-HomeCrypto"]').scrollTop === 0);

      // Second case: Crypto is already the open tab, so this press switches nothing and only
      // scrolls.
      await crypto.evaluate((element) => (element.scrollTop = 800));
      await page.getByTestId('tab-HomeCrypto').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="screen-HomeCrypto"]').scrollTop === 0);
      await shot('tabs');
    },
  },
  {
    name: 'a stack route opened from the tab shows its title and share button, and back shows the tab bar',
    async run({ page, webUrl, shot }) {
      await page.goto(webUrl);
      // The Macro tab's Inflation card opens the Inflation page.
      await page.getByTestId('tab-HomeMacro').click();
      await page.getByTestId('screen-HomeMacro').waitFor();
      await page.getByRole('link', { name: 'Inflation', exact: true }).click();
      await page.getByRole('heading', { name: 'Inflation', exact: true }).waitFor();
      await page.getByTestId('button-share').waitFor();
      await shot('stack-route');
      // The pattern matches "back" anywhere in the link's name, and first() is needed because a
      // click on a locator with several matches throws.
      await page.getByRole('link', { name: /back/i }).first().click();
      await page.getByTestId('tab-HomeMacro').waitFor({ state: 'visible' });
      await page.getByTestId('screen-HomeMacro').waitFor({ state: 'visible' });
      await shot('back');
    },
  },
];
