// Checking Firebase ID tokens against the Auth emulator, through its accounts:lookup REST call. No
// answer is kept once its lookup is done, so a user deleted in the emulator is refused at once;
// requests that arrive together with one token share one lookup. Tokens are held only as hashes.
import { createHash } from 'node:crypto';

/** Resolves a bearer token to the Firebase uid, or null when the token is refused. */
export type TokenVerifier = (token: string) => Promise<string | null>;

/** The auth service could not be asked (as opposed to a refused token). */
export class AuthUnavailableError extends Error {}

type EmulatorOptions = {
  emulatorUrl: string;
  projectId: string;
  apiKey?: string;
  fetchImpl?: typeof fetch;
};

/**
 * The project a token was issued for, read from its claims. The emulator signs nothing, so no
 * signature can be checked: the stand-in trusts the emulator's lookup, and must only ever listen on
 * loopback.
 */
function audienceOf(token: string): string | undefined {
  try {
    const claims: unknown = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
    if (typeof claims !== 'object' || claims === null) return undefined;
    const { aud } = claims as { aud?: unknown };
    return aud === undefined ? undefined : String(aud);
  } catch {
    return undefined;
  }
}

export function emulatorVerifier({ emulatorUrl, projectId, apiKey = 'demo-api-key', fetchImpl = fetch }: EmulatorOptions): TokenVerifier {
  const lookupUrl = `${emulatorUrl.replace(/\/+$/, '')}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${encodeURIComponent(apiKey)}`;
  const inFlight = new Map<string, Promise<string | null>>();

  const lookUp = async (token: string): Promise<string | null> => {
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
    if (!response.ok) return null;
    const body = (await response.json().catch(() => null)) as { users?: { localId?: unknown }[] } | null;
    const uid = body?.users?.[0]?.localId;
    return typeof uid === 'string' && uid !== '' ? uid : null;
  };

  return (token) => {
    if (audienceOf(token) !== projectId) return Promise.resolve(null);
    const key = createHash('sha256').update(token).digest('hex');
    let lookup = inFlight.get(key);
    if (lookup === undefined) {
      lookup = lookUp(token).finally(() => inFlight.delete(key));
      inFlight.set(key, lookup);
    }
    return lookup;
  };
}

/** The token of an "Authorization: Bearer …" header; undefined when missing, malformed or empty. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match?.[1];
}
