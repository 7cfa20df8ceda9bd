/*
 * Fetches one coin's charts from a test API started once for the file, and checks where their
 * missing prices fall.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { startTestApi, type TestApi } from './testServer';

let api: TestApi;
let token: string;
before(async () => {
  api = await startTestApi();
  token = await api.tokenFor('trader');
});
after(() => api.close());

type Series = { price: string; timestamp: number }[];

it('Bitcoin\'s series carry missing prices at the start of the day and inside the five years', async () => {
  const { chart1d, chart5y } = (await api.get('/crypto/uuid/Qwsogvtv82FCd', token)).body as { chart1d: Series; chart5y: Series };
  assert.deepEqual(chart1d.slice(0, 3).map((p) => p.price), ['', '0', '']);
  assert.ok(Number(chart1d[3].price) > 0);
  // Number('') and Number('0') are both 0, and the negated test would also catch NaN; the four
  // gaps sit 401, 400, 90 and 30 places from the end.
  const missing = chart5y.filter((p) => !(Number(p.price) > 0));
  assert.equal(missing.length, 4);
  assert.ok(Number(chart5y[0].price) > 0 && Number(chart5y[chart5y.length - 1].price) > 0);
});
