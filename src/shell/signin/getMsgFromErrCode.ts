import { capitalizeFirstLetter } from '../../common/format';

// Current Firebase answers a wrong password or an unknown user with "invalid credential" when
// e-mail enumeration protection is on (and so does the emulator); all three read the same.
const INVALID_LOGIN = ['wrong password', 'user not found', 'invalid credential'];

const wordsOf = (code: string) => code.replace('auth/', '').replace(/-/g, ' ');

/** An auth-service error code in words: "auth/too-many-requests" → "Too many requests". */
export function authErrorWords(code: string | undefined): string {
  return code ? capitalizeFirstLetter(wordsOf(code)) : 'Unknown Error';
}

const TOO_MANY_REQUESTS = 'Too many requests. Please try again later.';

/** The account screens' message for an auth-service error code: its words, a throttle spelt out. */
export function accountErrorWords(code: string | undefined): string {
  if (code && wordsOf(code) === 'too many requests') return TOO_MANY_REQUESTS;
  return authErrorWords(code);
}

/** The sign-in form's message for an auth-service error code. */
export function getMsgFromErrCode(code: string | undefined): string {
  if (code && INVALID_LOGIN.includes(wordsOf(code))) return 'Invalid email or password';
  return authErrorWords(code);
}

/** The `code` of a failure of the auth service, when it has a textual one. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' ? code : undefined;
}
