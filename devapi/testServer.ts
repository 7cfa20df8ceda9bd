// Starts the stand-in in-process on a free port for the contract tests. Tokens come from the real
// Auth emulator when FIREBASE_AUTH_EMULATOR_HOST is set (users are signed up through its REST API);
// otherwise a fake verifier accepts "test-token:<uid>".
import { emulatorVerifier, type TokenVerifier } from './auth';
import { buildServer, type ServerOptions } from './server';

/** A Wednesday afternoon, so that today is a trading day. */
export const TEST_NOW = Date.UTC(2025, 2, 5, 15, 0, 0);

/**
 * Read once at import, so setting the variable later changes nothing. Unset or empty selects the
 * fake verifier.
 */
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-varnlow';

/**
 * The uid is the text after the prefix: "test-token:trader" verifies as "trader", and a token
 * without the prefix gives null.
 */
const fakeVerifier: TokenVerifier = async (token) => (token.startsWith('test-token:') ? token.slice('test-token:'.length) : null);

export type Answer = { status: number; body: unknown; text: string; headers: Headers };

export type TestApi = {
  base: string;
  /** A fresh account's bearer token; the same name gives the same account within one server. */
  tokenFor(name: string): Promise<string>;
  request(method: string, path: string, init?: { token?: string; body?: unknown; headers?: Record<string, string> }): Promise<Answer>;
  get(path: string, token?: string): Promise<Answer>;
  close(): Promise<void>;
};

async function emulatorToken(email: string): Promise<string> {
  const url = `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'password123', returnSecureToken: true }),
  });
  const body = (await response.json()) as { idToken?: string };
  // An error answer from the emulator carries no idToken, so a refused sign-up stops here with its
  // status.
  if (!body.idToken) throw new Error(`emulator sign-up failed: ${response.status}`);
  return body.idToken;
}

export async function startTestApi(options: Partial<ServerOptions> = {}): Promise<TestApi> {
  const verifyToken = emulatorHost ? emulatorVerifier({ emulatorUrl: `http://${emulatorHost}`, projectId }) : fakeVerifier;
  // The caller's options are spread last, so a test can replace the verifier, the fixed clock or
  // the test routes.
  const app = await buildServer({ verifyToken, now: () => TEST_NOW, testRoutes: true, ...options });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  const base = `http://127.0.0.1:${port}`;
  const tokens = new Map<string, string>();
  // The emulator can outlive this server, and it refuses to sign up an email twice. The random
  // suffix keeps "trader" of one server apart from "trader" of another.
  const run = Math.random().toString(36).slice(2, 8);

  const request: TestApi['request'] = async (method, path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
    let body: string | undefined;
    if (init.body !== undefined) {
      // A content type the caller gave under this exact spelling is kept. A string body goes out
      // as it is, so a test can send malformed JSON.
      headers['Content-Type'] ??= 'application/json';
      body = typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
    }
    const response = await fetch(base + path, { method, headers, body });
    // The body can be read only once, so it is taken as text and then parsed. An empty or non-JSON
    // answer gives an undefined `body`, with `text` still there to check.
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  };

  return {
    base,
    async tokenFor(name) {
      let token = tokens.get(name);
      if (!token) {
        token = emulatorHost ? await emulatorToken(`${name}-${run}@example.test`) : `test-token:${name}`;
        // Stored only after a successful sign-up, so a failed one is tried again on the next call.
        tokens.set(name, token);
      }
      return token;
    },
    request,
    get: (path, token) => request('GET', path, { token }),
    close: () => app.close(),
  };
}
