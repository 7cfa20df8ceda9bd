/*
 * Serves the market and macro figures, the two asset directories and the feedback box. Nearly all
 * answers are computed on request from series that depend on the current day, and the directories
 * are bundled JSON sent unchanged. The open routes carry what is shown without signing in, above
 * all the summary, which condenses the same series that the bearer routes return in full. Feedback
 * is the one route here that writes to the shared state.
 */
import cryptoDirectory from '../../src/directory/data/cryptoDirectory.json';
import stockDirectory from '../../src/directory/data/stockDirectory.json';
import { ApiError, todayOf, type ApiContext } from '../context';
import { calendarAnswer, upcomingEvents } from '../data/calendar';
import {
  fedRateSeries,
  gdpSeries,
  inflationSeries,
  latestPair,
  primeRateSeries,
  unemploymentSeries,
} from '../data/macro';
import { cryptoFgiSeries, latestStockFgi, stockFgiSeries } from '../data/sentiment';
import { sectorPerformance } from '../data/stocks';
import { DAY_MS } from '../time';
import type { Scopes } from './scopes';

const MAX_FEEDBACK = 1000;
const MAX_FEEDBACK_LENGTH = 5000;
const SUMMARY_CRYPTO_POINTS = 7;

function summary(context: ApiContext) {
  const today = todayOf(context);
  const crypto = cryptoFgiSeries(today);
  // Rows with month 0 are left out, so that the latest pair is taken from monthly figures only.
  const monthly = <T extends { month: number }>(rows: T[]) => rows.filter((row) => row.month !== 0);
  const fed = fedRateSeries(today);
  // Goes back whole days from today and adds 13.5 hours, so the update times move along with the
  // clock.
  const updated = (daysAgo: number) => new Date(today - daysAgo * DAY_MS + 13.5 * 3_600_000).toISOString();
  return {
    fgi: latestStockFgi(today, context.now()),
    fgi_crypto: crypto.alternative.slice(-SUMMARY_CRYPTO_POINTS).reverse(),
    fgi_crypto_cmc: crypto.coinMarketCap.slice(-SUMMARY_CRYPTO_POINTS).reverse(),
    interest_rate: latestPair(fed.map((point) => point.value_to ?? point.value_from), 'value'),
    inflation: latestPair(monthly(inflationSeries(today)).map((row) => row.value), 'value'),
    unemployment: latestPair(monthly(unemploymentSeries(today)).map((row) => row.percentage), 'percentage'),
    gdp_change: latestPair(gdpSeries(today).map((row) => row.value), 'value'),
    last_update: [
      { feature: 'interest_rate_fed', date: updated(20) },
      { feature: 'inflation', date: updated(2) },
      { feature: 'unemployment', date: updated(9) },
      { feature: 'gdp_change', date: updated(35) },
    ],
    calendar: upcomingEvents(today),
  };
}

export function dataRoutes({ open, bearer }: Scopes, context: ApiContext) {
  const today = () => todayOf(context);

  // The origin is asked for on each request, so the addresses follow the context instead of being
  // fixed at start-up.
  open.get('/data/static-hosts', async () => ({
    stocks: `${context.origin()}/static/stocks/`,
    crypto: `${context.origin()}/static/crypto/`,
  }));
  open.get('/data/summary', async () => summary(context));
  open.post('/data/feedback', async (request) => {
    const message = (request.body as { message?: unknown } | undefined)?.message;
    if (typeof message !== 'string' || message.length > MAX_FEEDBACK_LENGTH) throw new ApiError(400, 'A message is required');
    const { feedback } = context.state;
    feedback.push({ message, at: new Date(context.now()).toISOString() });
    // Keeps the newest 1000 messages: the 1001st pushes out the oldest.
    if (feedback.length > MAX_FEEDBACK) feedback.shift();
    return { received: true };
  });
  open.get('/macro/public/sectors-performance', async () => sectorPerformance(today()));

  bearer.get('/data/stock-directory', async () => stockDirectory);
  bearer.get('/data/crypto-directory', async () => cryptoDirectory);
  bearer.get('/data/fgi', async () => {
    const crypto = cryptoFgiSeries(today());
    return { fgi: stockFgiSeries(today()), fgi_crypto: crypto.alternative, fgi_crypto_cmc: crypto.coinMarketCap };
  });
  bearer.get<{ Querystring: { limit?: string } }>('/data/calendar', async (request) => {
    const limit = Number(request.query.limit);
    const events = calendarAnswer(today());
    // Only a positive whole number cuts the list. `5` gives the first five events, while a missing
    // limit, `0`, `-3` or `2.5` gives them all.
    return Number.isInteger(limit) && limit > 0 ? events.slice(0, limit) : events;
  });
  bearer.get('/data/inflation', async () => ({ inflation: inflationSeries(today()) }));
  bearer.get('/data/interest-rate-prime', async () => ({ interest_rate_prime: primeRateSeries(today()) }));
  bearer.get('/data/interest-rate-fed', async () => ({ interest_rate_fed: fedRateSeries(today()) }));
  bearer.get('/data/unemployment', async () => ({ unemployment: unemploymentSeries(today()) }));
  bearer.get('/data/gdp-change', async () => ({ gdp_change: gdpSeries(today()) }));
}
