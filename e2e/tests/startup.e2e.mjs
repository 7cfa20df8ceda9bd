// Start-up as a person meets it: the Stocks tab's own text first, the sign-in kit only after it,
// and a kept sign-in back after a reload, with the first screen's requests in their usual order.
import { assert, received, signInNewUser, waitForRequest, waitSignedIn } from '../lib/helpers.mjs';

export const tests = [
  {
    name: 'after a reload the Stocks tab shows before the sign-in kit loads, and the kept sign-in returns',
    async run({ page, context, webUrl, services, shot }) {
      await signInNewUser(page, webUrl, services);
      // The signed-in session's own requests have gone out before the reload.
      await waitForRequest(services, { path: '/subscription/' }, (entry) => entry.bearer === 'present');
      await waitForRequest(services, { path: '/auth/my-info' }, (entry) => entry.bearer === 'present');
      await new Promise((resolveWait) => setTimeout(resolveWait, 1000));
      const before = (await received(services)).at(-1)?.seq ?? 0;

      // Stamp, inside the page, the moment the tab's header is in the document.
      await context.addInitScript(() => {
        if (window !== window.top) return;
        new MutationObserver((_, observer) => {
          const header = document.evaluate('//*[text()="Stock Market"]', document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
          if (header.singleNodeValue) {
            globalThis.__headerAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { subtree: true, childList: true });
      });
      await page.reload();
      await page.getByText('Stock Market', { exact: true }).waitFor();
      await waitSignedIn(page);
      await shot('restored');

      const { headerAt, kitAskedAt } = await page.evaluate(() => ({
        headerAt: globalThis.__headerAt,
        kitAskedAt: performance.getEntriesByType('resource').find((entry) => /\/firebaseAuth-[^/]*\.js$/.test(entry.name))?.startTime,
      }));
      assert(kitAskedAt !== undefined, 'the sign-in kit came in no chunk of its own');
      assert(kitAskedAt > headerAt, `the sign-in kit was asked for at ${kitAskedAt} ms, before the header at ${headerAt} ms`);

      // The kept user's favorites go out with its token, after the first screen's public summary.
      await waitForRequest(services, { path: '/subscription/', since: before }, (entry) => entry.bearer === 'present');
      const log = await received(services, { since: before });
      const summaryAt = log.findIndex((entry) => entry.path === '/data/summary');
      const firstWithToken = log.findIndex((entry) => entry.bearer !== 'absent');
      assert(summaryAt !== -1 && summaryAt < firstWithToken, `requests after the reload: ${log.map((entry) => `${entry.path} ${entry.bearer}`).join(', ')}`);
    },
  },
];
