/*
 * Checks the market routes of a test API from the outside: single stocks, stock lists, coins and
 * the two directories. A server and a token for one user are set up once and shared by all the
 * tests, which only read. Most checks compare answers with each other, such as a quote with its
 * chart or a row with the one before it, so they hold whatever prices the generated data contains.
 * Exact dates are expected too, so the server's clock has to stand at a fixed day.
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

/**
 * The status is not looked at and T is only a cast, so a failed request shows up in the assertions
 * that follow. Passing false for auth sends no token, as the public routes are meant to be read.
 */
const body = async <T>(path: string, auth = true) => (await api.get(path, auth ? token : undefined)).body as T;

describe('stock screen', () => {
  it('finds a share class in every written form', async () => {
    // The directory writes this symbol with a space, which encodeURIComponent turns into %20 for
    // the path.
    const forms = ['BRK B', 'BRK.B', 'BRK-B', 'brk-b'];
    const quotes = await Promise.all(forms.map((form) => body<unknown[]>(`/stocks/quote/${encodeURIComponent(form)}`)));
    for (const quote of quotes) assert.deepEqual(quote, quotes[0]);
    const info = await body<{ profile: { companyName: string } }>('/stocks/info/BRK-B');
    assert.equal(info.profile.companyName, 'Berkshire Hathaway Inc Class B');
  });

  it('answers a detail containing "not found" for an unknown ticker on all three requests', async () => {
    for (const path of ['/stocks/chart/Unknown', '/stocks/quote/Unknown', '/stocks/info/NOPE1']) {
      const answer = await api.get(path, token);
      assert.equal(answer.status, 404);
      assert.match((answer.body as { detail: string }).detail, /not found/);
    }
  });

  it('quote, intraday bars and daily bars agree', async () => {
    const [quote] = await body<{ price: number; previousClose: number; change: number; changesPercentage: number; dayHigh: number; dayLow: number; pe: number | null }[]>('/stocks/quote/AAPL');
    const bars = await body<{ date: string; close: number }[]>('/stocks/chart/AAPL');
    const info = await body<{ chart: { date: string; close: number }[]; congress: Record<string, string>[] }>('/stocks/info/AAPL');

    assert.equal(bars.length, 78);
    // The first bar is at 9:30, minute 570 of the day. The last of 78 comes 77 steps of 5 minutes
    // later, at minute 955, which is 15:55.
    assert.equal(bars[0].date, '2025-03-05T09:30:00');
    assert.equal(bars[77].date, '2025-03-05T15:55:00');
    assert.equal(quote.price, bars[77].close);
    assert.ok(quote.dayLow <= quote.price && quote.price <= quote.dayHigh);
    // Subtracting two prices leaves floating-point residue: 10.1 - 9.9 gives 0.1999999999999993.
    // Rounding to cents, as the quote does, makes the exact comparison possible.
    assert.equal(quote.change, Math.round((quote.price - quote.previousClose) * 100) / 100);

    // Five years hold about 1,300 weekdays, so 1,000 leaves a wide margin while still ruling out a
    // chart of four years or less.
    assert.ok(info.chart.length > 4 * 250);
    assert.ok(info.chart.every((bar) => /^\d{4}-\d\d-\d\d$/.test(bar.date) && bar.close > 0));
    assert.equal(info.chart[info.chart.length - 1].close, Math.round(quote.price * 100) / 100);
    // AAPL is among the meme regulars, for which stockCongress makes at least six trades, so the
    // loop has rows to check. The keys are sorted because deepEqual compares arrays in order.
    for (const trade of info.congress) {
      assert.deepEqual(Object.keys(trade).sort(), ['House', 'Party', 'Range', 'Representative', 'Transaction', 'TransactionDate']);
    }
  });
});

describe('stock lists', () => {
  it('top gainers are sorted by a numeric change; the public card gets fewer', async () => {
    const rows = await body<{ symbol: string; changesPercentage: number; change: number; price: number }[]>('/stocks/top-gainers');
    assert.ok(rows.length >= 10);
    assert.ok(rows.every((r) => typeof r.changesPercentage === 'number' && typeof r.change === 'number'));
    // The first row has no predecessor, so index 0 passes before rows[i - 1] is read. Equal
    // neighbours are allowed.
    assert.ok(rows.every((r, i) => i === 0 || rows[i - 1].changesPercentage >= r.changesPercentage));
    const card = await body<unknown[]>('/stocks/public/top-gainers', false);
    assert.ok(card.length > 0 && card.length < rows.length);
  });

  it('meme stocks come in rank order with HTML-escaped names', async () => {
    const rows = await body<{ ticker: string; name: string; rank: number; mentions: number }[]>('/stocks/meme');
    assert.deepEqual(rows.map((r) => r.rank), rows.map((_, i) => i + 1));
    // Matches an ampersand that doesn't begin "&amp;": "A&amp;B" passes, while a bare "A&B" fails.
    assert.ok(rows.every((r) => !/&(?!amp;)/.test(r.name)));
  });

  it('congress trades cover both parties, both chambers, sales and purchases, and fresh filings', async () => {
    const rows = await body<{ representativeParty: string; chamber: string; transaction: string; filed: string; traded: string }[]>('/stocks/v2/congress');
    assert.ok(Array.isArray(rows));
    // Party and chamber follow from the index given to representative: 1, 4, 7 and so on are 'R',
    // and each multiple of 4 sits in the Senate. The sets match only if the random draws reach
    // both kinds.
    assert.deepEqual(new Set(rows.map((r) => r.representativeParty)), new Set(['R', 'D']));
    assert.deepEqual(new Set(rows.map((r) => r.chamber)), new Set(['House', 'Senate']));
    assert.ok(rows.some((r) => r.transaction.includes('Sale')) && rows.some((r) => !r.transaction.includes('Sale')));
    // ISO dates compare correctly as text. congressTrades files its first six rows zero to two
    // days back, which keeps this true, and sets each trade at least three days before its filing,
    // which the next check needs.
    assert.ok(rows.some((r) => r.filed >= '2025-03-02'));
    assert.ok(rows.every((r) => r.traded < r.filed));
    assert.ok((await body<unknown[]>('/stocks/v2/public/congress', false)).length > 0);
  });

  it('index strip has the three indexes', async () => {
    const rows = await body<{ symbol: string; price: number }[]>('/stocks/public/index', false);
    assert.deepEqual(rows.map((r) => r.symbol), ['^DJI', '^GSPC', '^IXIC']);
  });
});

describe('coins', () => {
  type Coin = { uuid: string; price: string; change: string; rank: number; marketCap: string; allTimeHigh: { price: string } };

  it('gives details, a day of 5-minute points and five years of daily points', async () => {
    const detail = await body<{ details: { data: { coin: Coin } }; chart1d: { price: string; timestamp: number }[]; chart5y: { price: string; timestamp: number }[] }>(
      '/crypto/uuid/-l8Mn2pVlRs-p',
    );
    assert.equal(detail.details.data.coin.uuid, '-l8Mn2pVlRs-p');
    // A day has 1,440 minutes, which makes 288 points at 5-minute steps.
    assert.equal(detail.chart1d.length, 288);
    assert.ok(detail.chart5y.length >= 5 * 365);
    for (const chart of [detail.chart1d, detail.chart5y]) {
      assert.ok(chart.every((p, i) => Number(p.price) > 0 && (i === 0 || chart[i - 1].timestamp < p.timestamp)));
    }
    // The daily chart must never rise above the stated all-time high, so the two have to be
    // changed together. Coin prices are text and need Number before they are compared.
    assert.ok(Number(detail.details.data.coin.allTimeHigh.price) >= Math.max(...detail.chart5y.map((p) => Number(p.price))));
  });

  it('an unknown coin is a failure with a detail', async () => {
    const answer = await api.get('/crypto/uuid/nosuchcoin1', token);
    assert.equal(answer.status, 404);
    assert.equal(typeof (answer.body as { detail: unknown }).detail, 'string');
  });

  it('lists: winners by change, high caps by cap, the strip and the home cards', async () => {
    const winners = await body<Coin[]>('/crypto/daily-winners');
    const caps = await body<Coin[]>('/crypto/high-cap');
    // Without Number the texts would compare character by character, putting "9" above "10".
    assert.ok(winners.every((c, i) => i === 0 || Number(winners[i - 1].change) >= Number(c.change)));
    assert.ok(caps.every((c, i) => i === 0 || Number(caps[i - 1].marketCap) >= Number(c.marketCap)));
    assert.deepEqual(caps.slice(0, 5).map((c) => c.rank), [1, 2, 3, 4, 5]);
    const major = await body<Record<string, Coin>>('/crypto/public/btc-eth-doge', false);
    // Object.keys keeps the order of the JSON answer, so this fixes the order of the three coins
    // as well as their names.
    assert.deepEqual(Object.keys(major), ['btc', 'eth', 'doge']);
    const home = await body<{ bestPerformers: Coin[]; highestCap: Coin[] }>('/crypto/public/home', false);
    assert.ok(home.bestPerformers.length > 0 && home.highestCap.length > 0);
  });
});

describe('directories', () => {
  it('serve the built-in lists, including the suggested coins and share classes', async () => {
    const stocks = await body<{ symbol: string }[]>('/data/stock-directory');
    const coins = await body<{ uuid: string; symbol: string }[]>('/data/crypto-directory');
    // Here the share class keeps its space; the stock lists write the same symbol as "BRK.B".
    assert.ok(stocks.length >= 300 && stocks.some((s) => s.symbol === 'BRK B'));
    for (const uuid of ['Qwsogvtv82FCd', 'a91GCGd_u96cF', 'razxDUgYGNAdQ', 'qzawljRxB5bYu', '25W7FG7om', 'VLqpJwogdhHNb', '-l8Mn2pVlRs-p', 'xz24e0BjL', 'zNZHO_Sjf', 'WcwrkfNI4FUAe']) {
      // The uuid is passed as the message, so a failure names the coin that is absent from the
      // directory.
      assert.ok(coins.some((c) => c.uuid === uuid), uuid);
    }
  });
});
