/**
 * The one place that builds and sends requests to the REST API.
 *
 *   import { endpoints, request, toastFailure, isTokenInvalid } from '../common/api';
 *
 *   const outcome = await request<FgiAnswer>(endpoints.fgi, { user });
 *   if (outcome.kind === 'ok') setData(outcome.body);           // body: the JSON answer (narrow it)
 *   else if (isTokenInvalid(outcome)) startTokenRetry();
 *   else toastFailure(outcome, 'Internal Error: FG 02');         // detail, or the fallback text
 *
 * - `endpoints`: every endpoint with its method, path and header set (B bearer, A accept, C JSON
 *   body). Path variables are encoded; a refused one (empty, ".", "..") makes the request fail
 *   as `thrown` without sending.
 * - `user`: the user context's `user`. An endpoint with B asks it for its ID token just before
 *   sending; the placeholder (no `getIdToken`) or null fails as `thrown` with nothing sent.
 * - `body`: any JSON value, or a FormData for the avatar upload.
 * - Reading styles: `request` (foreground: ok / failed with `detail` / thrown), `requestBackground`
 *   (logs `failureText` or the error, gives `{ ok, body }`), `requestSection` (public home sections:
 *   the body or undefined, silently), `requestWrite` (writes: done on an ok status with an empty
 *   or JSON body of any shape, `unread` on an ok answer that is not JSON), `requestStatus` (answer
 *   body not read).
 * - Paging: `nextPageEndpoint(endpoints.comments(id), page.next_page_href)` gives the next page's
 *   request, or null on the last page or for a link off the API's host.
 * - Deadline: every request ends within `REQUEST_DEADLINE_MS` (the avatar upload within
 *   `UPLOAD_DEADLINE_MS`); one past it is aborted and ends as `thrown` (a RequestTimeoutError).
 * No retry, cache or queue lives here: screens decide.
 */
export { apiPath, queryValue, type ApiPath, type PathVariable } from './apiPath';
export { endpoints, type Endpoint, type HeaderSet, type HttpMethod } from './endpoints';
export { detailContains, isTokenInvalid, toastFailure } from './outcomes';
export { nextPageEndpoint } from './paging';
export {
  request,
  requestBackground,
  requestSection,
  requestStatus,
  requestWrite,
  REQUEST_DEADLINE_MS,
  RequestNotSentError,
  RequestTimeoutError,
  UPLOAD_DEADLINE_MS,
  type BackgroundResult,
  type Outcome,
  type RequestOptions,
  type StatusOutcome,
  type TokenSource,
  type WriteOutcome,
} from './request';
