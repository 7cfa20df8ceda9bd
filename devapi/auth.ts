// Checking Firebase ID tokens against the Auth emulator, through its accounts:lookup REST call. Answers
// are kept briefly so a screen's burst of requests costs one lookup. Tokens are held only as hashes.
import { createHash } from 'node:crypto';

/** Resolves a bearer token to the Firebase uid, or null when the token is refused. */
export type TokenVerifier = (token: string) => Promise<string | null>;

/** The auth service could not be asked (as opposed to a refused token). */
export class AuthUnavailableError extends Error {}

type EmulatorOptions = {
  emulatorUrl: string;
  projectId: string;
  apiKey?: string;
  cacheMs?: number;
  fetchImpl?: typeof fetch;
  now?: () => number;
};

const CACHE_LIMIT = 1000;

/**
 * The project a token was issued for and its user, read from its claims. The emulator signs
 * nothing, so no signature can be checked: the stand-in trusts the emulator's lookup, and must
 * only ever listen on loopback.
 */
function claimsOf(token: string): { audience?: string; subject?: string } {
  try {
    const claims: unknown = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
    if (typeof claims !== 'object' || claims === null) return {};
    const { aud, sub } = claims as { aud?: unknown; sub?: unknown };
    return { audience: aud === undefined ? undefined : String(aud), subject: typeof sub === 'string' ? sub : undefined };
  } catch {
    return {};
  }
}

export function emulatorVerifier({
  emulatorUrl,
  projectId,
  apiKey = 'demo-api-key',
  cacheMs = 30_000,
  fetchImpl = fetch,
  now = Date.now,
}: EmulatorOptions): TokenVerifier {
  const cache = new Map<string, { uid: string; until: number }>();
  const lookupUrl = `${emulatorUrl.replace(/\/+$/, '')}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${encodeURIComponent(apiKey)}`;

  /** Forgets every token of a user the emulator no longer knows, so none of them is honoured from the cache. */
  const forgetUser = (uid: string | undefined) => {
    if (uid === undefined) return;
    for (const [key, held] of cache) if (held.uid === uid) cache.delete(key);
  };

  return async (token) => {
    const { audience, subject } = claimsOf(token);
    if (audience !== projectId) return null;
    const key = createHash('sha256').update(token).digest('hex');
    const held = cache.get(key);
    if (held && held.until > now()) return held.uid;

    let response: Response;
    try {
      response = await fetchImpl(lookupUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      });
    } catch (error) {
      throw new AuthUnavailableError(`auth emulator unreachable: ${(error as Error).message}`);
    }
    // The emulator answers 500 to some malformed tokens, so only gateway-style failures mean "down".
    if ([502, 503, 504].includes(response.status)) throw new AuthUnavailableError(`auth emulator answered ${response.status}`);
    if (!response.ok) {
      forgetUser(subject);
      return null;
    }
    const body = (await response.json().catch(() => null)) as { users?: { localId?: unknown }[] } | null;
    const uid = body?.users?.[0]?.localId;
    if (typeof uid !== 'string' || uid === '') {
      forgetUser(subject);
      return null;
    }

    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, { uid, until: now() + cacheMs });
    return uid;
  };
}

/** The token of an "Authorization: Bearer …" header; undefined when missing, malformed or empty. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match?.[1];
}
