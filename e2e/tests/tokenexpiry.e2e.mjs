// An expired sign-in on a data page: the stand-in answers the Fear & Greed series once with
// "Token is invalid"; the page reloads the user once and, about a second later, loads the series
// and the comments once more. Nothing further is sent.
import {
  assert,
  clearReceived,
  openRoute,
  received,
  resetDevapi,
  scriptAnswer,
  signInNewUser,
  waitForRequest,
} from '../lib/helpers.mjs';

const STOCK_THREAD = '-----------------stock-fgi';

export const tests = [
  {
    name: '"Token is invalid" on the series: one reload of the user, one more series and comments load a second later',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await signInNewUser(page, webUrl, services);
      // A reload of the user is the auth kit's account lookup at the emulator.
      const lookups = [];
      page.on('request', (request) => {
        if (request.url().startsWith(services.emulatorUrl) && request.url().includes('accounts:lookup')) lookups.push(Date.now());
      });
      await clearReceived(services);
      await scriptAnswer(services, { path: '/data/fgi', status: 401, body: { detail: 'Token is invalid' }, times: 1 });
      await openRoute(page, 'FearGreed');

      await waitForRequest(services, { path: '/data/fgi' }, (entry) => entry.status === 200);
      await waitForRequest(services, { path: `/comments/${STOCK_THREAD}` });
      // Room for a second, wrong retry to show up before counting.
      await page.waitForTimeout(2500);
      const series = await received(services, { path: '/data/fgi' });
      const comments = await received(services, { path: `/comments/${STOCK_THREAD}` });
      assert(series.length === 2, `series requests: ${series.map((entry) => entry.status).join(', ')}`);
      assert(series[0].status === 401 && series[1].status === 200, `series answers: ${series.map((entry) => entry.status)}`);
      assert(series.every((entry) => entry.bearer === 'present'), 'a series request went without a token');
      const gapMs = Date.parse(series[1].at) - Date.parse(series[0].at);
      assert(gapMs >= 900 && gapMs < 3000, `the second series load came ${gapMs} ms after the first`);
      assert(comments.length === 2, `comment loads: ${comments.length}`);
      assert(Date.parse(comments[1].at) >= Date.parse(series[0].at) + 900, 'the second comments load did not wait');
      assert(lookups.length === 1, `reloads of the user: ${lookups.length}`);

      await page.getByTestId('fgi-headline-value').waitFor();
      await shot('reloaded');
    },
  },
];
