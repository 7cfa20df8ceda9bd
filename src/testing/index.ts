/*
 * The test kit: the app's providers, a fake API and fake users, for every screen and provider test.
 *
 *   const api = installFakeApi({ 'GET /data/fgi': ok(series) });  // replaces fetch; unrouted → 404 Not Found
 *   api.on('GET /data/fgi', ok({ fgi: [] }));           // by method and path (below the API base); latest wins
 *   api.once('GET /data/fgi', failed(401, { detail: 'Token is invalid' }));  // the next answer only
 *   const release = api.hold('GET /comments/x', ok({ items: [] }));         // answers on release()
 *   renderInApp(<FearGreedPage />, { user: signedInUser(), dark: false });  // or a screen component
 *   renderInApp(Stock, { route: 'Stock', params: { ticker: 'AAPL' } });      // typed route params
 *   expect(api.calls()).toEqual(['GET /data/fgi']);     // what the server received (api.sent: headers, body)
 *
 * `renderInApp` gives the render result plus `setUser(user)` (a sign-in or sign-out as the auth
 * service reports it), `setDark(isDark)`, `rerender(element)` (new props, same providers and
 * stack), `auth` (the context value in force; its operations are mocks) and `navigation` (the
 * container's ref). Other stack routes are stubs: a press that opens "Comment" shows
 * `screen-Comment` with its params. `renderWithComments(ui)` adds the page's comment provider.
 * Answers: `ok(body)`, `failed(status, body)`, `notJson()`, `networkError()`, or a function of the
 * request (also async).
 *
 * Users: `signedInUser()`, `placeholderUser` (before the first report: no token), `noUser`.
 * `userContextValue(user, overrides)` builds the user context alone; `contextProbe(Context)`
 * reads a provider's value; `spyOnLogger()` silences and records the app's log lines;
 * `commentRecord(id)` is a comment as the stand-in sends it; `createFakeAuthService()` stands in
 * for the firebase wrapper under the real `UserAuthContextProvider`; `drawAsWeb()` in a `describe`
 * draws its tests as the web build does. Toasts go straight to the kit's `show` (spy on it);
 * `holdToastsForOverlay()` makes them wait for an overlay, as before the app's is up
 * (`sendToastsToKit()` undoes it).
 */
export { contextProbe } from './contextProbe';
export { drawAsWeb } from './drawAsWeb';
export { createFakeAuthService, fakeUser, type FakeAuthService } from './fakeAuthService';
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
export { commentRecord } from './records';
export { holdToastsForOverlay, sendToastsToKit } from './toastsToKit';
export { renderInApp, type RenderInAppOptions } from './renderInApp';
export { renderWithComments } from './renderWithComments';
export { noUser, placeholderUser, signedInUser, TEST_TOKEN, TEST_USER_INFO, userContextValue } from './users';
