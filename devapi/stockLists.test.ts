/*
 * Checks over HTTP that the tickers in three served stock lists hold no space, and that the
 * congress list has a dotted share class and several representatives. One server and one bearer
 * token, made before the tests, serve the whole file; the type given to `body` is a cast, not a
 * check.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestApi, type TestApi } from './testServer';

let api: TestApi;
let token: string;
before(async () => {
  api = await startTestApi();
  token = await api.tokenFor('trader');
});
after(() => api.close());

const body = async <T>(path: string) => (await api.get(path, token)).body as T;

describe('stock lists', () => {
  it('write a share class after a "." as the real server does, with one in the congress list', async () => {
    const congress = await body<{ ticker: string; representative: string }[]>('/stocks/v2/congress');
    assert.ok(congress.some((trade) => trade.ticker === 'BRK.B'));
    assert.ok(new Set(congress.map((trade) => trade.representative)).size > 1);
    const tickers = [
      ...congress.map((trade) => trade.ticker),
      ...(await body<{ symbol: string }[]>('/stocks/top-gainers')).map((row) => row.symbol),
      ...(await body<{ ticker: string }[]>('/stocks/meme')).map((row) => row.ticker),
    ];
    // Comparing the filtered list with [] makes a failure print the offending tickers.
    assert.deepEqual(tickers.filter((ticker) => ticker.includes(' ')), []);
  });
});
