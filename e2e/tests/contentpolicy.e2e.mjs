// The web build under its content policy: the policy is served in the page and as a header, the app
// works under it (first screen, gauge frame, sign-in, chart, a stock with its logos, settings), and
// the gauge frame cannot leave the gauge page for another page of its own choosing.
import { assert, signInNewUser, openRoute, waitUntil } from '../lib/helpers.mjs';

const POLICY_META = 'meta[http-equiv="Content-Security-Policy"]';

/** Records every policy violation in every frame, from the first script on. */
async function recordViolations(context) {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (globalThis.__policyViolations ??= []).push(`${event.effectiveDirective} ${event.blockedURI || '(inline)'}`);
    });
  });
}

const violationsOf = (page) => page.evaluate(() => globalThis.__policyViolations ?? []);
const directivesOf = (policy) => new Map(policy.split(/;\s*/).map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));
const gaugeFrame = (page) => page.frames().find((frame) => frame.url().includes('/gauge/'));

export const tests = [
  {
    name: 'the policy comes with the page and as a header, and the app works under it without a violation',
    async run({ page, context, webUrl, services, shot }) {
      await recordViolations(context);
      const response = await page.goto(webUrl);
      const header = response.headers()['content-security-policy'] ?? '';
      const meta = await page.locator(POLICY_META).getAttribute('content');
      assert(header === `${meta}; frame-ancestors 'none'`, `header ${header}\nmeta ${meta}`);
      const directives = directivesOf(meta);
      const expected = {
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'frame-src': [`${services.apiUrl}/gauge/`],
        'object-src': ["'none'"],
        'base-uri': ["'none'"],
      };
      for (const [name, sources] of Object.entries(expected)) {
        assert(String(directives.get(name)) === String(sources), `${name} is ${directives.get(name)}`);
      }
      for (const origin of [services.apiUrl, services.emulatorUrl]) assert(directives.get('connect-src').includes(origin), `connect-src lacks ${origin}`);

      await page.getByText('Stock Market', { exact: true }).waitFor();
      await waitUntil(() => gaugeFrame(page) !== undefined, 'the gauge page in its frame');
      await signInNewUser(page, webUrl, services);
      await openRoute(page, 'FearGreed');
      await page.getByTestId('fgi-chart').waitFor({ timeout: 30_000 });
      await openRoute(page, 'Stock', { ticker: 'AAPL' });
      await page.getByTestId('stock-page').waitFor();
      // The logo drawn: the kit's image element holds the loaded file.
      await page.waitForFunction(
        (prefix) => [...document.querySelectorAll('img')].some((img) => img.src.startsWith(prefix) && img.complete && img.naturalWidth > 0),
        `${services.staticUrl}/stocks/AAPL`,
      );
      await openRoute(page, 'MyAccount');
      await page.getByRole('button', { name: 'Change avatar', exact: true }).waitFor();
      await shot('under-policy');
      const violations = await violationsOf(page);
      assert(violations.length === 0, `violations: ${violations.join(', ')}`);
    },
  },
  {
    name: 'the gauge frame is refused a data: page and a page of another origin',
    allowsPolicyViolations: true,
    async run({ page, context, webUrl }) {
      await recordViolations(context);
      await page.goto(webUrl);
      for (const address of ['data:text/html,<p>escaped</p>', `${webUrl}/?escaped`]) {
        await waitUntil(() => gaugeFrame(page) !== undefined, 'the gauge page in its frame');
        const before = (await violationsOf(page)).length;
        await gaugeFrame(page)
          .evaluate((to) => {
            window.location.href = to;
          }, address)
          .catch(() => {});
        await waitUntil(async () => (await violationsOf(page)).length > before, `a violation for ${address}`);
        const framed = page.frames().filter((frame) => frame !== page.mainFrame()).map((frame) => frame.url());
        assert(!framed.some((url) => url.startsWith('data:') || url.includes('escaped')), `the frame went to ${address}: ${framed.join(', ')}`);
        assert((await violationsOf(page)).at(-1).startsWith('frame-src'), `violations: ${(await violationsOf(page)).join(', ')}`);
        // A fresh gauge frame for the next try.
        await page.reload();
      }
    },
  },
];
