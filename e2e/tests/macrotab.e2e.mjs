// The Macro tab against the stand-in, as a newcomer meets it signed out: the sector strip, the
// sign-up card, the four macro cards and the events card, each from the public answers; its
// calendar icon and its cards open their routes; bad answers leave the tab standing.
import {
  assert,
  clearReceived,
  openRoute,
  received,
  resetDevapi,
  setChaos,
  waitForRequest,
  waitUntil,
} from '../lib/helpers.mjs';

/**
 * The goto is a full page load, so the app starts from its first state each time. The helper
 * returns once the screen's container is there, which says nothing of its data, so callers wait
 * for the parts they read.
 */
async function openMacroTab(page, webUrl) {
  await page.goto(webUrl);
  await page.getByTestId('tab-HomeMacro').click();
  await page.getByTestId('screen-HomeMacro').waitFor();
}

/**
 * Whatever is not the word 'absent' counts as a token, even a missing field, so an entry without
 * `bearer` fails the signed-out check instead of slipping through.
 */
const hasAuthorization = (entry) => entry.bearer !== 'absent';

export const tests = [
  {
    name: 'the Macro tab signed out: strip, sign-up card, macro cards with their ribbon, events card',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await openMacroTab(page, webUrl);
      await page.getByTestId('sectors-strip').waitFor();
      await page.getByRole('button', { name: 'Upcoming Events' }).waitFor();
      await shot('tab');

      // evaluateAll reads once without waiting, so the strip has to be waited for first. The
      // prefix ends in a hyphen, which keeps 'sectors-strip' itself out of the list, and the ids
      // come in document order, so chips[0] is the leftmost in the markup.
      const chips = await page.locator('[data-testid^="sector-"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
      assert(chips[0] === 'sector-Utilities' && chips.length === 8, `chips ${chips.join(', ')}`);
      assert(await page.getByText('Finance', { exact: true }).isVisible(), 'no Finance chip');
      assert((await page.getByText('Communication Services').count()) === 0, 'a sector that is not shown');
      await page.getByText('Unlock More Features').waitFor();

      for (const name of ['Interest Rate', 'Inflation', 'Unemployment', 'GDP Growth']) {
        // The link's accessible name is the bare indicator name, while its inner text also holds
        // the figure. The pattern wants a digit right before the sign: "3.1%" passes, "-%" does
        // not.
        const card = page.getByRole('link', { name, exact: true });
        assert(/\d%/.test(await card.innerText()), `${name} card: ${await card.innerText()}`);
      }
      const ribbons = page.getByText('NEW DATA', { exact: true });
      assert((await ribbons.count()) === 1, `${await ribbons.count()} ribbons`);
      assert((await page.getByRole('link', { name: 'Inflation', exact: true }).innerText()).includes('NEW DATA'), 'the ribbon is not on Inflation');

      const summary = (await received(services, { path: '/data/summary' }))[0];
      const sectors = (await received(services, { path: '/macro/public/sectors-performance' }))[0];
      // A lower seq means an earlier request. Testing both entries first turns a request that
      // never came into a failed assertion, not a TypeError on undefined.
      assert(summary && sectors && summary.seq < sectors.seq, 'the sectors were not asked for after the summary');
      assert(!hasAuthorization(summary) && !hasAuthorization(sectors), 'a public request carried a token');
      const events = (await fetch(`${services.apiUrl}/data/summary`).then((answer) => answer.json())).calendar;
      const card = await page.getByRole('button', { name: 'Upcoming Events' }).innerText();
      assert(events.every((event) => card.includes(event.title)), `events card: ${card}`);

      // Name matching ignores case but not spaces, so 'UpcomingEvents' finds the icon and
      // 'Upcoming Events' the card, and neither locator matches both.
      await page.getByRole('button', { name: 'UpcomingEvents' }).click();
      await page.getByRole('heading', { name: 'Upcoming Events', exact: true }).waitFor();
      await page.getByTestId('signin-prompt').waitFor();
      await page.evaluate(() => globalThis.__e2eNavigation.goBack());
      await page.getByRole('link', { name: 'Inflation', exact: true }).click();
      await page.getByRole('heading', { name: 'Inflation', exact: true }).waitFor();
    },
  },
  {
    name: 'chaos on the summary, the sectors and the calendar: toasts and the panel, never a blank tab',
    async run({ page, webUrl, services }) {
      await resetDevapi(services);
      await openMacroTab(page, webUrl);
      const paths = ['/data/summary', '/macro/public/sectors-performance', '/data/calendar'];
      for (const kind of ['error-detail', 'error-bare', 'non-json', 'broken-shape', 'empty-list', 'delay']) {
        await setChaos(services, { seed: kind, rate: 1, paths, kinds: [kind], delayMs: 800 });
        // Cleared after the new chaos is set and before the tab is reopened, so the wait for
        // /data/summary cannot be met by a request from the previous round.
        await clearReceived(services);
        // Another tab and back: the focus reloads.
        await page.getByTestId('tab-MyProfile').click();
        await page.getByTestId('tab-HomeMacro').click();
        await waitForRequest(services, { path: '/data/summary' });
        // The delayed answers take 800 ms, so 1500 leaves them the same 700 ms to be drawn that
        // the other kinds get.
        await page.waitForTimeout(kind === 'delay' ? 1500 : 700);
        const shown = await page.getByTestId('screen-HomeMacro').innerText();
        assert(shown.includes('Something went wrong') || shown.includes('Interest Rate'), `after ${kind}: ${shown.slice(0, 80)}`);
        if (kind === 'non-json') await page.getByText('Internal Server Error (Summary)').first().waitFor();
      }
      await setChaos(services, { seed: 'calendar', rate: 1, paths, kinds: ['non-json'] });
      await openRoute(page, 'UpcomingEvents');
      await page.getByTestId('signin-prompt').waitFor();
      await waitUntil(async () => (await page.getByTestId('calendar-list').count()) === 1, 'the calendar screen');
    },
  },
];
