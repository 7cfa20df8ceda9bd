/*
 * Answers the coin lists and the detail of one coin from generated data for the current day. The
 * open routes give short lists of 5 for visitors, the bearer routes lists of 30.
 */
import { ApiError, todayOf, type ApiContext } from '../context';
import { coinDetail, dailyWinners, highestCap, majorCoins } from '../data/crypto';
import { findCoin } from '../data/directory';
import type { Scopes } from './scopes';

export function cryptoRoutes({ open, bearer }: Scopes, context: ApiContext) {
  // A function and not a constant, so a server that runs past midnight moves on to the new day.
  const today = () => todayOf(context);

  open.get('/crypto/public/btc-eth-doge', async () => majorCoins(today()));
  open.get('/crypto/public/home', async () => ({ bestPerformers: dailyWinners(today(), 5), highestCap: highestCap(today(), 5) }));

  bearer.get('/crypto/daily-winners', async () => dailyWinners(today(), 30));
  bearer.get('/crypto/high-cap', async () => highestCap(today(), 30));
  bearer.get<{ Params: { uuid: string } }>('/crypto/uuid/:uuid', async (request) => {
    const coin = findCoin(request.params.uuid);
    if (!coin) throw new ApiError(404, 'Coin not found');
    return coinDetail(coin, today(), context.now());
  });
}
