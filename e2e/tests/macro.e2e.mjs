// The four macro pages against the stand-in and the Auth emulator. Each page is opened from its
// card on the Macro tab, by its title; the chaos road, which opens them many times over, opens them
// by route name (two dozen Macro tab summaries would raise the feedback prompt over the tab bar).
import {
  apiRequest,
  assert,
  clearReceived,
  dragAcross,
  openRoute,
  received,
  resetDevapi,
  scriptAnswer,
  setChaos,
  signInNewUser,
  waitForRequest,
} from '../lib/helpers.mjs';

/**
 * Part of the request path of the thread's comments, so it has to match character for character,
 * dashes included.
 */
const INFLATION_THREAD = '-----------------inflation';
/**
 * Indexed from 0 while the series count months from 1, hence the "- 1" wherever it is read.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2024-12-19" as the page writes it: "Dec 19, 2024". */
function rateDate(text) {
  // Split as text and not parsed as a Date, so no time zone can shift the day. "12" picks index
  // 11, "Dec", and the day keeps a leading zero if it has one.
  const [year, month, day] = text.split('-');
  return `${MONTHS[Number(month) - 1]} ${day}, ${year}`;
}

const signIn = signInNewUser;

/** On the Macro tab, presses the page's macro card (a link named by the page's title). */
async function openFromMacroTab(page, title) {
  await page.getByTestId('tab-HomeMacro').click();
  await page.getByRole('link', { name: title, exact: true }).click();
}

async function goBack(page) {
  await page.evaluate(() => globalThis.__e2eNavigation.goBack());
}

const textOf = (page, testID) => page.getByTestId(testID).first().innerText();

/**
 * Polls in the browser until the first element with this id holds exactly the wanted text. The id
 * and the text are passed in as arguments, because the function cannot see the test's own
 * variables from there.
 */
async function waitForTextOf(page, testID, text) {
  await page.waitForFunction(
    ([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === wanted,
    [testID, text],
  );
}

/** Scrolls the page until the table shows `count` rows. */
async function scrollUntilRows(page, tableTestID, count) {
  const rows = page.locator(`[data-testid="${tableTestID}-row"]`);
  // Stops as soon as enough rows are there, or after ten rounds of 300 ms, so a table that stays
  // short ends the loop instead of hanging it.
  for (let attempt = 0; attempt < 10 && (await rows.count()) < count; attempt++) {
    // The wheel turns whatever lies under the pointer, so the pointer goes over the table first.
    await page.getByTestId(tableTestID).hover();
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(300);
  }
  // The count can be below or above the wanted one; the caller decides what that means.
  return rows.count();
}

/** Each request of a load arrived once, with the bearer and the Accept header. */
function assertSentOnce(log, path) {
  // The path must be equal, not just begin the same, so a log that holds several series can be
  // passed in whole.
  const sent = log.filter((entry) => entry.path === path);
  assert(sent.length === 1, `${path} was sent ${sent.length} times`);
  assert(sent[0].bearer === 'present', `${path} went out without a token`);
  // A request without an Accept header is read as having an empty one and fails here with its path
  // named.
  assert(/application\/json/.test(sent[0].headers.accept ?? ''), `${path} Accept: ${sent[0].headers.accept}`);
}

export const tests = [
  {
    name: 'inflation: newest month, drag, Annually, Table and a new comment on top',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const user = await signIn(page, webUrl, services);
      // The test's own request goes out before clearReceived, so the count at the end sees only
      // what the page sent.
      const { inflation } = (await apiRequest(services, 'GET', '/data/inflation', { token: user.idToken })).body;
      // The last 36 rows, in which yearly rows, marked by month 0, are mixed with the monthly
      // ones. They are filtered out for the newest month and are the only ones kept for the newest
      // year.
      const window = inflation.slice(-36);
      const newestMonth = window.filter((row) => row.month !== 0).at(-1);
      const newestYear = inflation.slice(-480).filter((row) => row.month === 0).at(-1);
      await clearReceived(services);

      await openFromMacroTab(page, 'Inflation');
      await page.locator('[data-testid="inflation-chart"] canvas').waitFor({ timeout: 20_000 });
      await waitForTextOf(page, 'inflation-headline-value', `${newestMonth.value}%`);
      assert((await textOf(page, 'inflation-headline-period')) === `${MONTHS[newestMonth.month - 1]} ${newestMonth.year}`, 'period');
      await shot('inflation');

      // Collects the headline's values read during the drag. More than one distinct value proves
      // that the headline follows the pointer.
      const seen = await dragAcross(page, 'inflation-chart', (p) => textOf(p, 'inflation-headline-value'));
      assert(seen.size > 1, `the headline did not follow the finger: ${[...seen].join(', ')}`);
      // Once the drag is over, the headline has to return to the newest month.
      await waitForTextOf(page, 'inflation-headline-value', `${newestMonth.value}%`);

      await page.getByRole('tab', { name: 'Monthly', selected: true }).waitFor();
      await page.getByRole('tab', { name: 'Annually', selected: false }).click();
      await page.getByRole('tab', { name: 'Annually', selected: true }).waitFor();
      // The yearly view shows the newest row with month 0, and its period is the year alone,
      // without a month.
      await waitForTextOf(page, 'inflation-headline-value', `${newestYear.value}%`);
      await waitForTextOf(page, 'inflation-headline-period', String(newestYear.year));
      await page.getByTestId('inflation-tab-table').click();
      await page.getByTestId('inflation-table').waitFor();
      await shot('annual-table');

      await page.getByTestId('inflation-tab-comments').click();
      // The time makes the text unique, so finding it on the page cannot be the match of an older
      // comment.
      const text = `Prices ${Date.now()}`;
      await page.getByTestId('composer-open').click();
      await page.getByTestId('composer-input').fill(text);
      await page.getByTestId('composer-next').click();
      // The composer has two steps: the text first, then a sentiment, before the comment can be
      // submitted.
      await page.getByTestId('sentiment-Bearish').click();
      await page.getByTestId('composer-submit').click();
      await page.getByText(text, { exact: true }).first().waitFor();
      // The comment could be found anywhere in the list, so the first row is read by itself to
      // prove its place at the top.
      const firstRow = page.locator('[data-testid="comments"] [data-testid^="comment-"]').first();
      assert((await firstRow.innerText()).includes(text), 'the new comment is not at the top of the list');

      // If nothing was posted, posted is undefined and the check below fails with a message
      // instead of an exception.
      const [posted] = await received(services, { path: `/comments/${INFLATION_THREAD}`, method: 'POST' });
      assert(posted?.body?.content === text, `posted ${JSON.stringify(posted?.body)}`);
      assertSentOnce(await received(services, { path: '/data/' }), '/data/inflation');
    },
  },
  {
    name: 'interest rate: newest prime rate and date, the fed range, the whole table, prime before fed',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const user = await signIn(page, webUrl, services);
      const prime = (await apiRequest(services, 'GET', '/data/interest-rate-prime', { token: user.idToken })).body.interest_rate_prime;
      const fed = (await apiRequest(services, 'GET', '/data/interest-rate-fed', { token: user.idToken })).body.interest_rate_fed;
      await clearReceived(services);

      await openFromMacroTab(page, 'Interest Rate');
      // The series run from oldest to newest, so the last entry is the one the headline shows.
      const newestPrime = prime.at(-1);
      await waitForTextOf(page, 'rate-headline-value', `${newestPrime.value}%`);
      assert((await textOf(page, 'rate-headline-period')) === rateDate(newestPrime.date), 'prime date');

      await page.getByRole('tab', { name: 'Fed Funds Rate' }).click();
      await page.getByRole('tab', { name: 'Fed Funds Rate', selected: true }).waitFor();
      const newestFed = fed.at(-1);
      // A rate with an upper bound is written as a range, 4.25 and 4.5 as "4.25 - 4.5", followed
      // by one percent sign. An entry whose value_to is empty or 0 shows value_from alone.
      const range = newestFed.value_to ? `${newestFed.value_from} - ${newestFed.value_to}` : String(newestFed.value_from);
      await waitForTextOf(page, 'rate-headline-value', `${range}%`);
      assert((await textOf(page, 'rate-headline-period')) === rateDate(newestFed.date), 'fed date');
      await page.getByTestId('rate-tab-table').click();
      const rows = await scrollUntilRows(page, 'rate-table', fed.length);
      // Equality with the full length shows that the table holds the whole fed series, neither cut
      // short nor with rows doubled.
      assert(rows === fed.length, `${rows} table rows for ${fed.length} fed rates`);
      await shot('fed-table');

      const log = await received(services, { path: '/data/' });
      assertSentOnce(log, '/data/interest-rate-prime');
      assertSentOnce(log, '/data/interest-rate-fed');
      // The log is in order of arrival, so the lower index went out first. Both requests were just
      // shown to be present, so neither index can be -1.
      assert(log.findIndex((entry) => entry.path.endsWith('-prime')) < log.findIndex((entry) => entry.path.endsWith('-fed')), 'fed went out before prime');
    },
  },
  {
    name: 'interest rate: "Token is invalid" on the first prime answer sends no fed, then both once more a second later',
    async run({ page, webUrl, services }) {
      await resetDevapi(services);
      await signIn(page, webUrl, services);
      await clearReceived(services);
      // Only the first prime request gets this answer; the one after it is served normally, which
      // lets the second load succeed.
      await scriptAnswer(services, { path: '/data/interest-rate-prime', status: 401, body: { detail: 'Token is invalid' }, times: 1 });

      await openFromMacroTab(page, 'Interest Rate');
      const first = await waitForRequest(services, { path: '/data/interest-rate-prime' });
      // The headline needs a good answer, so its appearance means that the second load has come
      // through.
      await page.getByTestId('rate-headline').waitFor({ timeout: 10_000 });
      // The Macro tab's own summary load is not the page's.
      const log = await received(services, { path: '/data/interest-rate' });
      // The order tells the whole story: the refused prime is followed by another prime and not by
      // a fed, and the fed goes out only after the prime that worked.
      assert(
        log.map((entry) => entry.path).join(',') === '/data/interest-rate-prime,/data/interest-rate-prime,/data/interest-rate-fed',
        `requests: ${log.map((entry) => entry.path).join(', ')}`,
      );
      const delay = Date.parse(log[1].at) - Date.parse(first.at);
      assert(delay >= 900 && delay < 5000, `second load ${delay} ms after the first`);
      // Long enough for a third load to start if the page went on retrying every second.
      await page.waitForTimeout(1500);
      assert((await received(services, { path: '/data/interest-rate' })).length === 3, 'more than one second load');
    },
  },
  {
    name: 'unemployment shows its two headline lines',
    async run({ page, webUrl, services }) {
      await resetDevapi(services);
      const user = await signIn(page, webUrl, services);
      const { unemployment } = (await apiRequest(services, 'GET', '/data/unemployment', { token: user.idToken })).body;
      // Rows with month 0 stand for whole years and would otherwise be taken for the newest month.
      const newest = unemployment.filter((row) => row.month !== 0).at(-1);
      await clearReceived(services);

      await openFromMacroTab(page, 'Unemployment');
      await waitForTextOf(page, 'unemployment-headline-value', `${newest.percentage}%`);
      const people = await textOf(page, 'unemployment-headline-people');
      // The value counts thousands of people, so dividing by 1000 gives millions: 7100 reads
      // "~7.10 million people", with two decimals even when they are zero.
      assert(people === `~${(newest.value / 1000).toFixed(2)} million people`, `people line ${people}`);
      assertSentOnce(await received(services, { path: '/data/' }), '/data/unemployment');
    },
  },
  {
    name: 'GDP growth shows 20, 40 and 120 quarters',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const user = await signIn(page, webUrl, services);
      const { gdp_change: gdp } = (await apiRequest(services, 'GET', '/data/gdp-change', { token: user.idToken })).body;
      const newest = gdp.at(-1);
      await clearReceived(services);

      await openFromMacroTab(page, 'GDP Growth');
      // Growth of zero or more gets a plus sign, so 2.8 reads "+2.8%" and 0 reads "+0%"; a
      // negative value brings its own minus.
      await waitForTextOf(page, 'gdp-headline-value', `${newest.value >= 0 ? '+' : ''}${newest.value}%`);
      await page.locator('[data-testid="gdp-chart"] canvas').waitFor({ timeout: 20_000 });
      await shot('gdp');
      await page.getByTestId('gdp-tab-table').click();
      // Four quarters a year give 20, 40 and 120 rows. The ranges go from short to long, so the
      // table has to grow with each choice.
      for (const [range, count] of [['5Y', 20], ['10Y', 40], ['30Y', 120]]) {
        await page.getByRole('tab', { name: range, exact: true }).click();
        await page.getByRole('tab', { name: range, exact: true, selected: true }).waitFor();
        const rows = await scrollUntilRows(page, 'gdp-table', count);
        // A series shorter than the range shows all it has. The check is an equality, so rows
        // beyond the chosen range fail too.
        assert(rows === Math.min(count, gdp.length), `${range}: ${rows} rows`);
      }
      await shot('gdp-30y');
      assertSentOnce(await received(services, { path: '/data/' }), '/data/gdp-change');
    },
  },
  {
    name: 'chaos on the five series: every kind of bad answer leaves each page standing',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await signIn(page, webUrl, services);
      // Each entry holds the route, the page's test id and its requests in the order they are
      // sent; the wait for the last request below relies on that order.
      const pages = [
        ['Inflation', 'inflation-page', ['/data/inflation']],
        ['InterestRate', 'rate-page', ['/data/interest-rate-prime', '/data/interest-rate-fed']],
        ['Unemployment', 'unemployment-page', ['/data/unemployment']],
        ['GDP', 'gdp-page', ['/data/gdp-change']],
      ];
      for (const kind of ['error-detail', 'error-bare', 'non-json', 'broken-shape', 'empty-list', 'delay']) {
        for (const [route, pageTestID, paths] of pages) {
          await setChaos(services, { seed: kind, rate: 1, paths, kinds: [kind], delayMs: 800 });
          await clearReceived(services);
          await openRoute(page, route);
          await page.getByTestId(pageTestID).waitFor();
          // For the interest rate this is the fed request, sent after the prime one, so a bad
          // prime answer of these kinds must not keep the fed from going out.
          await waitForRequest(services, { path: paths.at(-1) });
          // The delayed answer takes 800 ms, so the page is looked at 1200 ms after its last
          // request, when that answer has arrived.
          await page.waitForTimeout(kind === 'delay' ? 1200 : 500);
          assert(await page.getByTestId(pageTestID).isVisible(), `${route} is gone after ${kind}`);
          await goBack(page);
          // Waits until the page has left the document, so the next opening cannot be satisfied by
          // the one being closed.
          await page.getByTestId(pageTestID).waitFor({ state: 'detached' });
        }
        await shot(kind);
      }
    },
  },
];
