/*
 * Checks the shape, order and ranges of the market and macro data, plus the feedback route,
 * against one shared test server. Requests go through body, which sends a single reader token
 * unless told not to and casts the answer to the type the test names. The expected dates are
 * literals for a current day of 5 March 2025, so they and the server's clock have to move
 * together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestApi, TEST_NOW, type TestApi } from './testServer';

let api: TestApi;
let token: string;
before(async () => {
  api = await startTestApi();
  token = await api.tokenFor('reader');
});
after(() => api.close());

/**
 * Passing false for auth sends no token, which also shows that the route answers without one.
 */
const body = async <T>(path: string, auth = true) => (await api.get(path, auth ? token : undefined)).body as T;

/**
 * Equal neighbours pass, as do empty and one-element lists, so tests that need data check the
 * length separately. In a longer list a NaN fails, because comparisons with it are false.
 */
function isAscending(values: number[]): boolean {
  return values.every((v, i) => i === 0 || values[i - 1] <= v);
}

/**
 * Both fields may come as text or number, so the tests convert them with Number before comparing.
 */
type CryptoPoint = { value: string | number; timestamp: string | number };

describe('summary', () => {
  it('carries the latest readings, crypto lists newest first, and coming events', async () => {
    const summary = await body<{
      fgi: { latest: { now: number; previous_close: number }; last_update: string };
      fgi_crypto: CryptoPoint[];
      fgi_crypto_cmc: CryptoPoint[];
      interest_rate: { current: { value: number } };
      unemployment: { current: { percentage: number }; previous: { percentage: number } };
      last_update: { feature: string; date: string }[];
      calendar: { date: string; active: boolean }[];
    }>('/data/summary', false);
    assert.ok(summary.fgi.latest.now >= 0 && summary.fgi.latest.now <= 100);
    assert.match(summary.fgi.last_update, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    for (const list of [summary.fgi_crypto, summary.fgi_crypto_cmc]) {
      assert.ok(list.length >= 2);
      // Negating turns newest first into ascending: 30, 20, 10 becomes -30, -20, -10.
      assert.ok(isAscending(list.map((p) => -Number(p.timestamp))), 'newest first');
    }
    assert.ok(summary.interest_rate.current.value > 0);
    assert.ok(summary.unemployment.current.percentage > 0);
    // Sorted first, so the order in which the server lists the features does not matter.
    assert.deepEqual(summary.last_update.map((u) => u.feature).sort(), ['gdp_change', 'inflation', 'interest_rate_fed', 'unemployment']);
    assert.ok(summary.last_update.every((u) => !Number.isNaN(Date.parse(u.date))));
    // Dates written YYYY-MM-DD sort as text in calendar order, so a plain string comparison is
    // enough.
    assert.ok(summary.calendar.length > 0 && summary.calendar.every((e) => e.date >= '2025-03-05'));
  });

  it('gives both static prefixes ending in "/"', async () => {
    const hosts = await body<{ stocks: string; crypto: string }>('/data/static-hosts', false);
    assert.equal(hosts.stocks, `${api.base}/static/stocks/`);
    assert.equal(hosts.crypto, `${api.base}/static/crypto/`);
  });
});

describe('Fear & Greed series', () => {
  it('holds a year of stock readings and years of both crypto sources, oldest first', async () => {
    const series = await body<{ fgi: { now: number; previous_close: number; date: string }[]; fgi_crypto: CryptoPoint[]; fgi_crypto_cmc: CryptoPoint[] }>('/data/fgi');
    assert.ok(series.fgi.length >= 250);
    assert.ok(isAscending(series.fgi.map((p) => Date.parse(p.date))));
    assert.ok(series.fgi.every((p) => p.now >= 0 && p.now <= 100 && !Number.isNaN(Date.parse(p.date))));
    assert.equal(series.fgi[series.fgi.length - 1].previous_close, series.fgi[series.fgi.length - 2].now);
    for (const list of [series.fgi_crypto, series.fgi_crypto_cmc]) {
      assert.ok(list.length > 3 * 365);
      assert.ok(isAscending(list.map((p) => Number(p.timestamp))));
      // Timestamps are in seconds while TEST_NOW is in milliseconds, hence the division.
      assert.ok(list.every((p) => Number.isInteger(Number(p.value)) && Number(p.timestamp) < TEST_NOW / 1000));
    }
  });

  it('is the same data on every request', async () => {
    // Fails if a series draws unseeded noise on each request.
    assert.deepEqual(await body('/data/fgi'), await body('/data/fgi'));
  });
});

describe('macro series', () => {
  it('inflation and unemployment: monthly rows since 1990 with annual rows, oldest first', async () => {
    const { inflation } = await body<{ inflation: { year: number; month: number; value: number }[] }>('/data/inflation');
    const { unemployment } = await body<{ unemployment: { year: number; month: number; percentage: number; value: number }[] }>('/data/unemployment');
    for (const rows of [inflation, unemployment]) {
      assert.equal(rows[0].year, 1990);
      // An annual row has month 0 but follows its December, so it is ranked as month 13: 202412,
      // 202413, then 202501. With the raw 0 it would rank as 202400 and break the order.
      assert.ok(isAscending(rows.map((r) => r.year * 100 + (r.month === 0 ? 13 : r.month))));
      assert.ok(rows.some((r) => r.month === 0) && rows.every((r) => r.month >= 0 && r.month <= 12));
      // February 2025 is the month before the test's day. The unfinished year has no annual row
      // yet; with a clock in January the last row would be the previous year's annual one, with
      // month 0.
      assert.equal(rows[rows.length - 1].year * 12 + rows[rows.length - 1].month, 2025 * 12 + 2, 'ends last month');
    }
    // The value is a head count derived from the percentage: 4 percent of a labor force of 125,000
    // gives 5,000, well above the bound.
    assert.ok(unemployment.every((r) => r.percentage > 0 && r.value > 1000));
  });

  it('rates: prime values and fed ranges, oldest first, dates without a time', async () => {
    const { interest_rate_prime: prime } = await body<{ interest_rate_prime: { date: string; value: number }[] }>('/data/interest-rate-prime');
    const { interest_rate_fed: fed } = await body<{ interest_rate_fed: { date: string; value_from: number; value_to?: number }[] }>('/data/interest-rate-fed');
    for (const rows of [prime, fed]) {
      assert.ok(rows.length > 20);
      assert.ok(rows.every((r) => /^\d{4}-\d\d-\d\d$/.test(r.date)));
      assert.ok(isAscending(rows.map((r) => Date.parse(r.date))));
    }
    // Rows before 16 December 2008 hold a single rate and leave value_to out; later ones span a
    // quarter point, such as 5.25 to 5.5. The series has to reach both sides of that date.
    assert.ok(fed.some((r) => r.value_to === undefined) && fed.some((r) => r.value_to !== undefined));
    assert.ok(fed.every((r) => r.value_to === undefined || r.value_to > r.value_from));
  });

  it('GDP: thirty years of quarters dated on the first month of each', async () => {
    const { gdp_change: rows } = await body<{ gdp_change: { date: string; value: number }[] }>('/data/gdp-change');
    // Thirty years of four quarters. In March 2025 the latest finished quarter starts on
    // 2024-10-01, so the rows run from 1995-01-01 to that day.
    assert.equal(rows.length, 120);
    assert.ok(rows.every((r) => /^\d{4}-(01|04|07|10)-01$/.test(r.date)));
    assert.ok(isAscending(rows.map((r) => Date.parse(r.date))));
  });
});

describe('calendar', () => {
  it('holds past and coming events, today and tomorrow among them, dated YYYY-MM-DD', async () => {
    // The limit lies far above what the calendar can hold, 82 days with at most two events each,
    // so nothing is cut off.
    const events = await body<{ date: string; title: string; description: string; active: boolean }[]>('/data/calendar?limit=100000');
    assert.ok(events.every((e) => /^\d{4}-\d\d-\d\d$/.test(e.date) && e.title && typeof e.active === 'boolean'));
    for (const day of ['2025-03-05', '2025-03-06']) assert.ok(events.some((e) => e.date === day && e.active), day);
    assert.ok(events.some((e) => e.date < '2025-03-05') && events.some((e) => e.date > '2025-03-06'));
  });
});

describe('sectors', () => {
  it('include the eight shown sectors and others, with a text percentage', async () => {
    const sectors = await body<{ sector: string; changesPercentage: string }[]>('/macro/public/sectors-performance', false);
    const shown = ['Basic Materials', 'Financial Services', 'Energy', 'Healthcare', 'Industrials', 'Real Estate', 'Technology', 'Utilities'];
    for (const name of shown) assert.ok(sectors.some((s) => s.sector === name), name);
    assert.ok(sectors.length > shown.length);
    // Two decimals and a percent sign are required, as in -0.45%; a leading plus would fail.
    assert.ok(sectors.every((s) => /^-?\d+\.\d\d%$/.test(s.changesPercentage)));
  });
});

describe('feedback', () => {
  it('keeps every message, an empty one too', async () => {
    for (const message of ['Great app', '']) {
      assert.equal((await api.request('POST', '/data/feedback', { body: { message } })).status, 200);
    }
    const kept = (await api.get('/__devapi/feedback')).body as { message: string }[];
    // Only the last two entries are compared, so feedback kept earlier does not disturb the check.
    assert.deepEqual(kept.map((f) => f.message).slice(-2), ['Great app', '']);
  });
});
