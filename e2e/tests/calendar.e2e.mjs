// The economic calendar against the stand-in and the Auth emulator: opened signed out it shows the
// gate; signing in there loads the calendar once with the bearer and draws the events from today,
// sorted, under month and day headings; a keyword narrows the rows; bad answers leave it standing.
import {
  apiRequest,
  assert,
  clearReceived,
  createEmulatorUser,
  openRoute,
  received,
  resetDevapi,
  setChaos,
  signInNewUser,
  signInThroughForm,
  waitForRequest,
  waitSignedIn,
  waitUntil,
} from '../lib/helpers.mjs';

const CALENDAR = '/data/calendar';
const pad = (n) => String(n).padStart(2, '0');
/**
 * Local date parts are used, so the string names the machine's own day, where toISOString would
 * give the UTC day. Zero padding makes plain string comparison follow the calendar: month index 2
 * and day 5 end in "-03-05", which sorts before "-03-12".
 */
const isoDay = (moment) => `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
const texts = (page, testId) => page.getByTestId(testId).allInnerTexts();

/** The rows the screen should draw for `keyword`: active, from today, sorted by day, server order within a day. */
function expectedRows(events, keyword, today) {
  // Title and description are lower-cased before matching, but event.event is compared as it
  // stands, so the lower-cased needle finds only lower-case text there. A missing event.event
  // counts as no match.
  const needle = keyword.toLowerCase();
  return events
    .map((event, place) => ({ ...event, place }))
    .filter((event) => event.active && event.date >= today)
    .filter(
      (event) =>
        needle === '' ||
        event.title.toLowerCase().includes(needle) ||
        event.description.toLowerCase().includes(needle) ||
        (event.event ?? '').includes(needle),
    )
    .sort((a, b) => a.date.localeCompare(b.date) || a.place - b.place);
}

export const tests = [
  {
    name: 'the calendar: the gate, a sign-in on the page, rows from today under headings, and a keyword',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await page.goto(webUrl);
      await openRoute(page, 'UpcomingEvents');
      await page.getByTestId('signin-prompt').waitFor();
      // count() answers at once without waiting, so this check means something only after the
      // sign-in prompt has been waited for.
      assert((await page.getByLabel('Search Keyword').count()) === 0, 'the search field shows signed out');
      await shot('signed-out');

      const user = await createEmulatorUser(services);
      // Emptied after the account is made and before the form is sent, so the log read below holds
      // what the page itself asked for.
      await clearReceived(services);
      await signInThroughForm(page, user);
      await waitSignedIn(page);
      await page.getByTestId('calendar-title').first().waitFor();
      await shot('signed-in');

      const sent = await received(services, { path: CALENDAR });
      // Exactly one request is allowed: a second would mean the screen loaded the calendar again
      // around the sign-in.
      assert(sent.length === 1, `${sent.length} calendar requests after the sign-in`);
      assert(sent[0].bearer === 'present' && sent[0].url.endsWith('?limit=100000'), `calendar request ${sent[0].url}, ${sent[0].bearer}`);

      const events = (await apiRequest(services, 'GET', `${CALENDAR}?limit=100000`, { token: user.idToken })).body;
      assert(Array.isArray(events), 'no calendar answer for the test');
      const now = new Date();
      const today = isoDay(now);
      // The Date constructor rolls an overflowing day into the next month, so day 31 + 1 in a
      // 31-day month gives the 1st.
      const tomorrow = isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
      const all = expectedRows(events, '', today);
      assert(all[0].date === today, 'the stand-in has no event today');

      const shownTitles = await texts(page, 'calendar-title');
      // The drawn rows are compared with the start of the expected list, so the screen may draw
      // fewer rows than there are events. The earlier wait for a first title keeps this from
      // passing on an empty screen.
      assert(
        shownTitles.every((title, i) => title === all[i].title),
        `rows ${shownTitles.slice(0, 5).join(' | ')} against ${all.slice(0, 5).map((e) => e.title).join(' | ')}`,
      );
      // innerText follows CSS text-transform, so the badges are lower-cased to keep styling out of
      // the comparison.
      const badges = (await texts(page, 'calendar-badge')).map((text) => text.toLowerCase());
      assert(badges[0] === 'today' && badges[1] === 'tomorrow', `badges ${badges.join(', ')}`);
      const month = now.toLocaleString('en-US', { month: 'short' });
      const [firstMonth] = await texts(page, 'calendar-month');
      assert(firstMonth === `${month} ${now.getFullYear()}`, `first month heading ${firstMonth}`);
      const days = await texts(page, 'calendar-day');
      assert(days[0].toUpperCase().includes(`${month.toUpperCase()} ${pad(now.getDate())}, ${now.getFullYear()}`), `first day line ${days[0]}`);
      assert(new Set(all.filter((e) => e.date === today || e.date === tomorrow).map((e) => e.date)).size === 2, 'today and tomorrow');

      // The test's own fetch is already in the log, so the later check compares against this count
      // and not against one.
      const sentBeforeTyping = (await received(services, { path: CALENDAR })).length;
      await page.getByLabel('Search Keyword').fill('cpi');
      const cpi = expectedRows(events, 'cpi', today);
      // At most ten rows are expected at first: 25 matches wait for 10 rows, 4 matches wait for 4.
      await waitUntil(async () => (await texts(page, 'calendar-title')).length === Math.min(cpi.length, 10), 'the CPI rows');
      const cpiTitles = await texts(page, 'calendar-title');
      assert(cpiTitles.every((title) => /cpi/i.test(title)), `rows after "cpi": ${cpiTitles.join(' | ')}`);
      const cpiDays = await texts(page, 'calendar-day');
      // Only the days of the rows actually drawn can have a day line, so the expected list is cut
      // to that length. Ten rows spread over seven dates need seven day lines.
      const shownDates = new Set(cpi.slice(0, cpiTitles.length).map((e) => e.date));
      assert(cpiDays.length === shownDates.size, `${cpiDays.length} day lines for ${shownDates.size} days`);
      await shot('cpi');
      assert((await received(services, { path: CALENDAR })).length === sentBeforeTyping, 'typing sent a request');
    },
  },
  {
    name: 'chaos on the calendar: every kind of bad answer leaves the screen standing',
    async run({ page, webUrl, services }) {
      await resetDevapi(services);
      await signInNewUser(page, webUrl, services);
      for (const kind of ['error-detail', 'error-bare', 'non-json', 'broken-shape', 'empty-list', 'delay']) {
        // With rate 1 and a single kind, each round tests one sort of bad answer and not a
        // mixture.
        await setChaos(services, { seed: kind, rate: 1, paths: [CALENDAR], kinds: [kind], delayMs: 800 });
        // Without this, the wait below could be met by the request of the round before.
        await clearReceived(services);
        await openRoute(page, 'UpcomingEvents');
        await waitForRequest(services, { path: CALENDAR });
        // The delayed answer takes 800 ms, so 1500 ms leaves about 700 ms for drawing it, the same
        // time the other kinds get.
        await page.waitForTimeout(kind === 'delay' ? 1500 : 700);
        assert(await page.getByLabel('Search Keyword').isVisible(), `after ${kind}: no search field`);
        if (kind === 'non-json') await page.getByText('Internal Error: Calendar 01').first().waitFor();
        // Leaving the screen lets the next round open it again and send a new request under the
        // next kind.
        await page.evaluate(() => globalThis.__e2eNavigation.goBack());
      }
    },
  },
];
