/*
 * Reads and changes the signed-in user's favorites; each route returns what the store answers for
 * that uid, so the client needs no second read after a change.
 */
import { ApiError, type ApiContext } from '../context';
import { parseFavoriteBody } from '../state/favorites';
import type { Scopes } from './scopes';

export function favoriteRoutes({ bearer }: Scopes, context: ApiContext) {
  const { state } = context;

  // The parser gives a falsy result for an unusable body, which becomes a 400 before the store is
  // touched.
  function bodyOf(body: unknown) {
    const favorite = parseFavoriteBody(body);
    if (!favorite) throw new ApiError(400, 'asset_id and asset_type ("Stock" or "Crypto") are required');
    return favorite;
  }

  bearer.get('/subscription/', async (request) => state.favorites.list(request.uid));
  bearer.post('/subscription/subscribe', async (request) => state.favorites.subscribe(request.uid, bodyOf(request.body), context.now()));
  bearer.post('/subscription/unsubscribe', async (request) => state.favorites.unsubscribe(request.uid, bodyOf(request.body)));
}
