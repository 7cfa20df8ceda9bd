// A shared link opened in a new tab on a slow phone: the sign-in kit reports the kept user only
// after the first screen, and the page the link leads to waits for that report instead of failing.
// With the CPU slowed 6×, each page draws its data, shows no failure, and every one of its
// requests carries the user's token.
import { assert, received, signInNewUser } from '../lib/helpers.mjs';

const CPU_SLOWDOWN = 6;
const BTC = 'Qwsogvtv82FCd';
// Texts of a load that failed: the fallback toasts, the failure panel, a failed list's line.
const FAILURE_TEXT = /Internal (Server )?Error|Something went wrong|Unable to load/;

const PAGES = [
  {
    path: '/stock/AAPL',
    drawn: (page) => page.getByTestId('stock-name'),
    requests: ['/stocks/chart/AAPL', '/stocks/info/AAPL', '/stocks/quote/AAPL', '/stocks/meme', '/comments/stock-----------------AAPL'],
  },
  {
    path: '/fear-and-greed-index',
    drawn: (page) => page.getByTestId('fgi-headline-value'),
    requests: ['/data/fgi', '/comments/-----------------stock-fgi'],
  },
  {
    path: `/crypto/${BTC}`,
    drawn: (page) => page.getByTestId('crypto-name'),
    requests: [`/crypto/uuid/${BTC}`, `/comments/crypto-------${BTC}`],
  },
  {
    path: '/top-gainers',
    drawn: (page) => page.getByTestId('top-gainers-list').getByTestId('listing-row').first(),
    requests: ['/stocks/top-gainers'],
  },
  {
    path: '/events',
    drawn: (page) => page.getByTestId('calendar-title').first(),
    requests: ['/data/calendar'],
  },
];

/** Keeps, inside each page, every failure text that was ever drawn (a toast fades in seconds). */
function recordFailureTexts(pattern) {
  if (window !== window.top) return;
  const seen = new Set();
  globalThis.__failureTexts = seen;
  const look = () => {
    const text = document.body?.innerText ?? '';
    for (const line of text.split('\n')) if (new RegExp(pattern).test(line)) seen.add(line.trim());
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
}

export const tests = [
  {
    name: `signed in, links opened in new tabs at ${CPU_SLOWDOWN}× CPU draw their pages, every request with the token`,
    timeoutMs: 420_000,
    async run({ page, context, webUrl, services }) {
      await signInNewUser(page, webUrl, services);
      // The signed-in tab stays idle on a blank page; each link opens in a tab of its own.
      await page.goto('about:blank');
      await context.addInitScript(recordFailureTexts, FAILURE_TEXT.source);

      for (const { path, drawn, requests } of PAGES) {
        const since = (await received(services)).at(-1)?.seq ?? 0;
        const tab = await context.newPage();
        const cdp = await context.newCDPSession(tab);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await tab.goto(webUrl + path);
        await drawn(tab).waitFor({ timeout: 90_000 });

        const failures = await tab.evaluate(() => [...globalThis.__failureTexts]);
        assert(failures.length === 0, `${path} showed: ${failures.join(' | ')}`);
        const log = await received(services, { since });
        for (const request of requests) {
          const sent = log.filter((entry) => entry.path === request);
          assert(sent.length > 0, `${path}: no ${request} (sent: ${[...new Set(log.map((entry) => entry.path))].join(', ')})`);
          const without = sent.filter((entry) => entry.bearer !== 'present');
          assert(without.length === 0, `${path}: ${request} went out ${without.map((entry) => entry.bearer).join(', ')}`);
        }
        await tab.close();
      }
    },
  },
];
