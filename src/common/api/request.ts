import { settings } from '../config';
import { logger } from '../log';
import type { Endpoint } from './endpoints';

/**
 * The user a request takes its ID token from: a signed-in user (has `getIdToken`), the
 * placeholder record before the auth service's first report (no `getIdToken`), or null.
 */
export type TokenSource = { getIdToken?: () => Promise<string | null | undefined> } | null | undefined;

export type RequestOptions = {
  /** Needed by endpoints whose header set holds B. */
  user?: TokenSource;
  /** JSON-encoded, or sent as it is when it is a FormData (the avatar upload). */
  body?: unknown;
};

/** The three ways a request can end. */
export type Outcome<T = unknown> =
  | { kind: 'ok'; status: number; body: T }
  /** A status outside 200-299; `detail` is the answer's `detail` field, whatever its type. */
  | { kind: 'failed'; status: number; detail: unknown; body: unknown }
  /** Not sent (no token, refused path), no connection, or an answer that is not JSON. */
  | { kind: 'thrown'; error: Error };

export type BackgroundResult<T = unknown> = { ok: true; body: T } | { ok: false };

export type StatusOutcome = { kind: 'status'; status: number; ok: boolean } | { kind: 'thrown'; error: Error };

/** The four ways a write can end. */
export type WriteOutcome =
  /** An ok status with an empty body or JSON of any shape: the server took the write. */
  | { kind: 'done'; status: number; body: unknown }
  /**
   * An ok status whose body is not JSON, so not the API's answer (a proxy's or captive portal's
   * page, cut-off text): the write may or may not have been made.
   */
  | { kind: 'unread'; status: number }
  /** A status outside 200-299; `body` is undefined when it is not JSON. */
  | { kind: 'failed'; status: number; detail: unknown; body: unknown }
  /** Not sent, no connection, or past the deadline. */
  | { kind: 'thrown'; error: Error };

/** The request failed on the phone before anything was sent. */
export class RequestNotSentError extends Error {
  name = 'RequestNotSentError';
}

/** The request ran past its deadline; whatever it was waiting for is abandoned. */
export class RequestTimeoutError extends Error {
  name = 'RequestTimeoutError';
}

/** An answer came, but its body is not JSON (a proxy's page, an empty body). */
class AnswerNotJsonError extends Error {
  name = 'AnswerNotJsonError';
}

const NOT_JSON = 'The answer is not JSON';
/** How long a request may take, from asking for the token to the last byte of the answer. */
export const REQUEST_DEADLINE_MS = 20_000;
/** An image upload from a slow phone connection gets longer. */
export const UPLOAD_DEADLINE_MS = 90_000;

function isOkStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

async function idTokenOf(user: TokenSource): Promise<string> {
  if (!user || typeof user.getIdToken !== 'function') {
    throw new RequestNotSentError('No signed-in user to take an ID token from');
  }
  return (await user.getIdToken()) ?? '';
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

async function send(endpoint: Endpoint, { user, body }: RequestOptions, signal: AbortSignal): Promise<Response> {
  if (endpoint.pathError !== undefined) throw new RequestNotSentError(endpoint.pathError);
  const headers: Record<string, string> = {};
  if (endpoint.headers.includes('B')) headers.Authorization = `Bearer ${await idTokenOf(user)}`;
  if (endpoint.headers.includes('A')) headers.Accept = 'application/json';
  if (endpoint.headers.includes('C')) headers['Content-Type'] = 'application/json';
  const init: RequestInit = { method: endpoint.method, headers, signal };
  if (body !== undefined) init.body = isFormData(body) ? body : JSON.stringify(body);
  return fetch(settings.apiBaseUrl + endpoint.path, init);
}

/**
 * Sends the request and reads its answer with `read`, all within the deadline: past it the fetch is
 * aborted and the exchange rejects with a RequestTimeoutError, even when the platform's fetch
 * ignores the abort or the token never comes.
 */
async function exchange<T>(endpoint: Endpoint, options: RequestOptions, read: (response: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const deadlineMs = isFormData(options.body) ? UPLOAD_DEADLINE_MS : REQUEST_DEADLINE_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(`No answer within ${deadlineMs / 1000} s`));
    }, deadlineMs);
  });
  try {
    return await Promise.race([send(endpoint, options, controller.signal).then(read), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

const readText = (response: Response) => response.text().then((text) => ({ status: response.status, text }));

/** The JSON value of `text`, or undefined when it is not JSON. */
function parsedOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function parseJson(text: string): unknown {
  const body = parsedOrUndefined(text);
  if (body === undefined) throw new AnswerNotJsonError(NOT_JSON);
  return body;
}

function detailOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { detail?: unknown }).detail : undefined;
}

/**
 * Foreground loads: reads the body as JSON, then looks at the status. The caller decides what a
 * failure means (toast, token retry, not-found view).
 */
export async function request<T = unknown>(endpoint: Endpoint, options: RequestOptions = {}): Promise<Outcome<T>> {
  try {
    const { status, text } = await exchange(endpoint, options, readText);
    const body = parseJson(text);
    if (isOkStatus(status)) return { kind: 'ok', status, body: body as T };
    return { kind: 'failed', status, detail: detailOf(body), body };
  } catch (error) {
    return { kind: 'thrown', error: asError(error) };
  }
}

/**
 * Background calls: a status that is not ok fails with the caller's `failureText`; every failure
 * writes one log line and shows nothing. An ok answer with an empty body gives `body` null.
 */
export async function requestBackground<T = unknown>(
  endpoint: Endpoint,
  options: RequestOptions & { failureText: string },
): Promise<BackgroundResult<T>> {
  try {
    const { status, text } = await exchange(endpoint, options, async (response) =>
      isOkStatus(response.status) ? readText(response) : { status: response.status, text: '' },
    );
    if (!isOkStatus(status)) {
      logger.warn(options.failureText);
      return { ok: false };
    }
    return { ok: true, body: (text === '' ? null : parseJson(text)) as T };
  } catch (error) {
    logger.warn(asError(error).message);
    return { ok: false };
  }
}

/**
 * The home tabs' public sections: the body of an ok answer (with `exactly200`, of a 200 answer
 * only), otherwise undefined, with no log line.
 */
export async function requestSection<T = unknown>(
  endpoint: Endpoint,
  options: RequestOptions & { exactly200?: boolean } = {},
): Promise<T | undefined> {
  const outcome = await request<T>(endpoint, options);
  if (outcome.kind !== 'ok' || (options.exactly200 === true && outcome.status !== 200)) return undefined;
  return outcome.body;
}

/**
 * Writes (comment posts and actions, favorites, feedback, the rename, the vote, the avatar upload):
 * a write is done when its status is ok and its body is empty or JSON of any shape; what that body
 * says is the caller's to read. The server promises no particular answer to a write, so no field of it is proof.
 */
export async function requestWrite(endpoint: Endpoint, options: RequestOptions = {}): Promise<WriteOutcome> {
  try {
    const { status, text } = await exchange(endpoint, options, readText);
    if (!isOkStatus(status)) {
      const body = parsedOrUndefined(text);
      return { kind: 'failed', status, detail: detailOf(body), body };
    }
    if (text.trim() === '') return { kind: 'done', status, body: null };
    const body = parsedOrUndefined(text);
    return body === undefined ? { kind: 'unread', status } : { kind: 'done', status, body };
  } catch (error) {
    return { kind: 'thrown', error: asError(error) };
  }
}

/** Calls whose answer body is not read (push-token registration and removal). */
export async function requestStatus(endpoint: Endpoint, options: RequestOptions = {}): Promise<StatusOutcome> {
  try {
    const status = await exchange(endpoint, options, async (response) => response.status);
    return { kind: 'status', status, ok: isOkStatus(status) };
  } catch (error) {
    return { kind: 'thrown', error: asError(error) };
  }
}
