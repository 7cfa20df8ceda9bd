/*
 * Checks over HTTP that a fixed set of tickers is in the served meme list and that three of them
 * carry enough politician trades. The server and token are made once, before the tests, and the
 * server is closed after them.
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
const REGULARS = ['GME', 'AMC', 'TSLA', 'NVDA', 'PLTR', 'BB', 'KOSS', 'SOFI', 'RIVN', 'MSTR', 'COIN', 'HOOD', 'AAPL', 'AMD', 'SPY'];

describe('meme regulars on the stock screen', () => {
  it('are always in the served meme list, still in rank order', async () => {
    const rows = await body<{ ticker: string; rank: number; mentions: number }[]>('/stocks/meme');
    assert.equal(rows.length, 50);
    for (const ticker of REGULARS) assert.ok(rows.some((row) => row.ticker === ticker), ticker);
    // Ranks must run 1, 2, 3 without gaps. Mentions may tie but not rise from one row to the next;
    // the first row has no row above it to compare with.
    assert.ok(rows.every((row, i) => row.rank === i + 1 && (i === 0 || rows[i - 1].mentions >= row.mentions)));
  });

  it('have more than five politician trades each', async () => {
    for (const ticker of ['GME', 'AMC', 'TSLA']) {
      const info = await body<{ congress: unknown[] }>(`/stocks/info/${ticker}`);
      assert.ok(info.congress.length > 5, `${ticker}: ${info.congress.length}`);
    }
  });
});
