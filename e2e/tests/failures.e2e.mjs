// Failures are values, end to end: an ok answer that is not the API's (a proxy's page) to a comment
// write that never reached the stand-in leaves the screen saying it failed, while an ok JSON or
// empty answer is the server's word that it was done; and a series request that is never
// answered ends, after the app's deadline, in the page's fallback toast and its bad-connection panel.
import { fixedFaults } from '../lib/faults.mjs';
import { APP_DEADLINE_MS, runScreen } from '../lib/faultRun.mjs';
import { SCREENS } from '../lib/faultScreens.mjs';
import { createEmulatorUser, signInThroughForm } from '../lib/helpers.mjs';

const fearGreed = SCREENS.find((screen) => screen.name === 'FearGreed');
const NOT_THE_API = '200 HTML as text/html';
const SERVERS_WORD = ['200 {}', '204 no content'];

export const tests = [
  {
    name: '{200 HTML, 200 {}, 204} × {post, like, delete, report}: a proxy page is told failed, a bare ok answer done',
    timeoutMs: 120_000,
    async run({ browser, webUrl, services }) {
      const faults = fixedFaults().filter((fault) => fault.name === NOT_THE_API || SERVERS_WORD.includes(fault.name));
      const cases = fearGreed.writes.flatMap((write) => faults.map((fault) => ({ write, fault })));
      const results = await runScreen(browser, fearGreed, cases, { services, webUrl }, { workers: 4 });
      // The fault stands in for the stand-in's answer, so nothing is ever held.
      const expected = (fault) => (fault === NOT_THE_API ? 'failed' : 'done');
      const wrong = results.filter((r) => r.crashed || r.stuck || r.told !== expected(r.fault) || r.held !== false);
      if (results.length !== 12 || wrong.length > 0) {
        throw new Error(wrong.map((r) => `${r.target} / ${r.fault}: told ${r.told}, held ${r.held} ${r.detail}`).join('\n'));
      }
    },
  },
  {
    name: 'a series request never answered ends in its toast and the bad-connection panel after the deadline',
    timeoutMs: 60_000,
    async run({ page, webUrl, services, shot }) {
      const user = await createEmulatorUser(services);
      await page.goto(webUrl);
      await page.getByTestId('tab-MyProfile').click();
      await signInThroughForm(page, user);
      await page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === true);

      let heldAt;
      await page.route(`${services.apiUrl}/data/fgi`, (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        heldAt ??= Date.now();
        // Never answered.
      });
      await page.evaluate(() => globalThis.__e2eNavigation.navigate('FearGreed'));
      await page.getByTestId('fgi-page').waitFor();
      await page.getByText('Internal Error: FG 02', { exact: true }).waitFor({ timeout: APP_DEADLINE_MS + 10_000 });
      const waited = Date.now() - heldAt;
      if (waited < APP_DEADLINE_MS - 1000) throw new Error(`the toast came after ${waited} ms, before the deadline`);
      await page.getByTestId('bad-connection').waitFor();
      await shot('deadline');
    },
  },
];
