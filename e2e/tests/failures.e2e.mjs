// Failures are values, end to end: an ok answer to a comment write is the server's word that it is
// done, whatever JSON it holds, while an ok page that is not JSON is no answer of the server; and a
// series request that is never answered ends, after the app's deadline, in the page's fallback toast
// and its bad-connection panel.
import { fixedFaults } from '../lib/faults.mjs';
import { APP_DEADLINE_MS, runCases } from '../lib/faultRun.mjs';
import { SCREENS } from '../lib/faultScreens.mjs';
import { createEmulatorUser, signInThroughForm } from '../lib/helpers.mjs';

const fearGreed = SCREENS.find((screen) => screen.name === 'FearGreed');
// [fault, what the person must be told]
const OK_ANSWERS = [
  ['200 HTML as text/html', 'failed'],
  ['200 {}', 'done'],
  ['204 no content', 'done'],
];

export const tests = [
  {
    name: '{200 HTML, 200 {}, 204} × {post, like, delete, report}: done after an ok answer of any JSON or none, failed after a page',
    timeoutMs: 120_000,
    async run({ webUrl, services }) {
      const faults = fixedFaults();
      const cases = fearGreed.writes.flatMap((write) =>
        OK_ANSWERS.map(([name]) => ({ screen: fearGreed, write, fault: faults.find((fault) => fault.name === name) })),
      );
      const results = await runCases(cases, { services, webUrl }, { workers: 4 });
      const expected = new Map(OK_ANSWERS);
      const wrong = results.filter((r) => r.crashed || r.stuck || r.told !== expected.get(r.fault));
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
        // Only the first held request sets the time, so a repeated one cannot shorten the measured
        // wait.
        heldAt ??= Date.now();
        // Never answered.
      });
      await page.evaluate(() => globalThis.__e2eNavigation.navigate('FearGreed'));
      await page.getByTestId('fgi-page').waitFor();
      // The allowance of 10 seconds past the deadline covers drawing the toast on a slow machine.
      await page.getByText('Internal Error: FG 02', { exact: true }).waitFor({ timeout: APP_DEADLINE_MS + 10_000 });
      const waited = Date.now() - heldAt;
      // The lower bound shows that the deadline ended the request and not some earlier error with
      // the same toast. One second of slack absorbs the difference between the app's clock and the
      // test's.
      if (waited < APP_DEADLINE_MS - 1000) throw new Error(`the toast came after ${waited} ms, before the deadline`);
      await page.getByTestId('bad-connection').waitFor();
      await shot('deadline');
    },
  },
];
