// The feedback prompt on a home tab in the web build: a stored count of 20 opens it as the tab
// mounts, over the dimmed tab and holding the focus; Escape closes it as NO does; a message
// reaches the stand-in, and a failed send keeps it.
import {
  apiRequest,
  assert,
  clearChaos,
  resetDevapi,
  setChaos,
} from '../lib/helpers.mjs';

const QUESTION = 'Do you enjoy this app so far?';

async function openWithCount(page, context, webUrl, count) {
  await context.addInitScript((value) => {
    // Init scripts run in every frame: the sandboxed gauge frame has no storage of its own.
    if (window === window.top && !sessionStorage.getItem('e2e-count-set')) {
      localStorage.setItem('@fetchCount', value);
      sessionStorage.setItem('e2e-count-set', '1');
    }
  }, count);
  await page.goto(webUrl);
  await page.getByText(QUESTION).waitFor();
}

const feedbackHeld = async (services) => (await apiRequest(services, 'GET', '/__devapi/feedback')).body;

async function writeMessage(page, message) {
  await page.getByRole('button', { name: 'NO' }).click();
  await page.getByLabel('Your feedback').fill(message);
  await page.getByRole('button', { name: 'Submit' }).click();
}

export const tests = [
  {
    name: 'a stored 20 opens the prompt; Escape closes it for good',
    async run({ page, context, webUrl, shot }) {
      await openWithCount(page, context, webUrl, '20');
      // A card on the dimmed page that holds the focus, not a card among the page's cards.
      const dialog = page.getByRole('dialog', { name: 'Feedback' });
      const backdrop = await dialog.evaluate((card) => getComputedStyle(card.parentElement).backgroundColor);
      assert(backdrop === 'rgba(0, 0, 0, 0.7)', `backdrop ${backdrop}`);
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
      await shot('prompt');
      // The modal hears the key once its listener is attached, a moment after it is drawn.
      for (let tries = 0; tries < 10 && (await page.getByText(QUESTION).isVisible()); tries++) {
        await page.keyboard.press('Escape');
        await page.waitForTimeout(500);
      }
      await page.getByText(QUESTION).waitFor({ state: 'hidden' });
      await page.waitForFunction(() => localStorage.getItem('@fetchCount') === '21');
      await page.reload();
      await page.getByTestId('screen-HomeStocks').waitFor();
      await page.waitForTimeout(1000);
      assert((await page.getByText(QUESTION).count()) === 0, 'the prompt opened again after it was closed');
    },
  },
  {
    name: 'NO, a message, Submit: the stand-in holds it and the prompt is closed',
    async run({ page, context, webUrl, services }) {
      await resetDevapi(services);
      const message = `More charts ${Date.now()}`;
      await openWithCount(page, context, webUrl, '20');
      await writeMessage(page, message);
      await page.getByText('Thank you for your feedback!').waitFor();
      await page.getByText(QUESTION).waitFor({ state: 'hidden' });
      assert((await feedbackHeld(services)).some((entry) => entry.message === message), 'message not held');
      await page.waitForFunction(() => localStorage.getItem('@fetchCount') === '21');
    },
  },
  {
    name: 'a failed send shows the error and keeps the message for another try',
    async run({ page, context, webUrl, services }) {
      await resetDevapi(services);
      const message = `Faster please ${Date.now()}`;
      await openWithCount(page, context, webUrl, '20');
      await setChaos(services, { seed: 'feedback', rate: 1, paths: ['/data/feedback'], kinds: ['error-detail', 'error-bare', 'non-json'] });
      try {
        await writeMessage(page, message);
        await page.getByRole('alert').or(page.getByText('Error', { exact: true })).first().waitFor();
        await page.waitForTimeout(500);
        assert((await page.getByText('Thank you for your feedback!').count()) === 0, 'thanked for a message not sent');
        assert((await page.getByLabel('Your feedback').inputValue()) === message, 'the message was lost');
        // The tab's own good summary raises the stored count while the card shows, so the card itself tells.
        assert(await page.getByLabel('Your feedback').isVisible(), 'the prompt closed');
      } finally {
        await clearChaos(services);
      }
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Thank you for your feedback!').waitFor();
      assert((await feedbackHeld(services)).filter((entry) => entry.message === message).length === 1, 'message not held once');
    },
  },
];
