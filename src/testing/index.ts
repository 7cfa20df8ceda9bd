/*
 * The test kit: the app's providers, a fake API and fake users, for every screen and provider test.
 *
 *   const api = installFakeApi();                       // replaces fetch; unrouted → 404 Not Found
 *   api.on('GET /data/fgi', ok({ fgi: [] }));           // by method and path (below the API base)
 *   api.once('GET /data/fgi', failed(401, { detail: 'Token is invalid' }));  // the next answer only
 *   const release = api.hold('GET /comments/x', ok({ items: [] }));         // answers on release()
 *   renderInApp(<FearGreedPage />, { user: signedInUser(), dark: false });  // or a screen component
 *   renderInApp(Stock, { route: 'Stock', params: { ticker: 'AAPL' } });      // typed route params
 *   expect(api.calls()).toEqual(['GET /data/fgi']);     // what the server received
 *
 * Users: `signedInUser()`, `placeholderUser` (before the first report: no token), `noUser`.
 * `userContextValue(user, overrides)` builds the user context alone; `contextProbe(Context)`
 * reads a provider's value; `spyOnLogger()` silences and records the app's log lines.
 */
export { contextProbe } from './contextProbe';
export {
  failed,
  installFakeApi,
  networkError,
  notJson,
  ok,
  type FakeAnswer,
  type FakeApi,
  type FakeHandler,
  type SentRequest,
} from './fakeApi';
export { spyOnLogger } from './loggerSpy';
export { renderInApp, type RenderInAppOptions } from './renderInApp';
export { noUser, placeholderUser, signedInUser, TEST_TOKEN, TEST_USER_INFO, userContextValue } from './users';
