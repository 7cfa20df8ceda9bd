import { endpoints, requestStatus } from '../../common/api';
import { hasIdToken, type ContextUser } from '../auth/UserAuthContext';

// The token this phone last registered with the server, and the registration on its way (one per
// user, shared by every mounted handler). Kept in memory only: the token is a secret of the device.
let registeredToken: string | null = null;
let inFlight: { user: ContextUser; registration: Promise<string | undefined> } | null = null;

/** How long sign-out waits for the withdrawal before it signs out all the same. */
export const WITHDRAW_WAIT_MS = 3000;

/** Runs `register` for `user` unless a registration for that same user is already on its way. */
export function shareRegistration(
  user: ContextUser,
  register: () => Promise<string | undefined>,
): Promise<string | undefined> {
  if (inFlight !== null && inFlight.user === user) return inFlight.registration;
  const registration = register().finally(() => {
    if (inFlight?.registration === registration) inFlight = null;
  });
  inFlight = { user, registration };
  return registration;
}

export function rememberRegisteredToken(token: string | null): void {
  registeredToken = token;
}

/**
 * At sign-out, while the ID token still works: withdraws the last registered token, after any
 * registration still on its way. Waits at most `waitMs`; every failure is swallowed.
 */
export async function withdrawPushToken(user: ContextUser, waitMs = WITHDRAW_WAIT_MS): Promise<void> {
  if (!hasIdToken(user)) return;
  const withdrawal = (async () => {
    await inFlight?.registration;
    const token = registeredToken;
    if (token === null) return;
    registeredToken = null;
    await requestStatus(endpoints.removePushToken, { user, body: { token } });
  })().catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  await Promise.race([withdrawal, deadline]);
  clearTimeout(timer);
}
