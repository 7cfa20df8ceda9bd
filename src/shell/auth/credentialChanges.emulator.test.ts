/*
 * Runs password and e-mail changes through the user context and the real sign-in kit, against the
 * Auth emulator. A replaced global fetch can answer the change request with an empty success,
 * while sign-up, sign-in and the follow-up checks still reach the emulator. Each test makes its
 * own account, authenticates again and then asks for the change, so the outcome shows whether the
 * context tells a reported change from a real one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { authService } from './authService';
import { hasIdToken, useUserAuth } from './UserAuthContext';
import { UserAuthContextProvider } from './UserAuthContextProvider';

// The real sign-in kit against the Auth emulator, with the change request answered as a
// misbehaving proxy may: `200 {}`, which the kit takes for a change made.
const OLD_PASSWORD = 'secret-123';
const NEW_PASSWORD = 'secret-456';
/**
 * A fresh address for each account, as signing up with one already in use is refused.
 */
const newEmail = () => `change-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

let isChangeAnsweredBare = false;
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // Only the change request is caught, and only while the flag is on. The check that follows a
    // change goes through, so it meets the account as it really is.
    if (isChangeAnsweredBare && url.includes('accounts:update')) {
      return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    }
    // The account record of the REST API, which is not running here.
    if (url.includes('/auth/my-info')) return new Response('{"username":"ann","avatar":""}', { status: 200 });
    return realFetch(input, init);
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
// The flag is cleared here too because a test may end with it still on, and the sign-out keeps one
// test's user from being restored in the next.
afterEach(async () => {
  isChangeAnsweredBare = false;
  await authService.signOut();
});

/** A new account, signed in through the user context. */
async function signedInContext() {
  const email = newEmail();
  const { result } = renderHook(() => useUserAuth(), { wrapper: UserAuthContextProvider });
  await act(() => result.current.signUp(email, OLD_PASSWORD));
  // Until the new user is reported the left side is false, which never equals the address, so the
  // wait goes on.
  await waitFor(() => expect(hasIdToken(result.current.user) && result.current.user.email).toBe(email));
  return { result, email };
}

/**
 * Turns the outcome into a boolean; a rejection of any cause gives false.
 */
async function signsIn(email: string, password: string): Promise<boolean> {
  return authService.signIn(email, password).then(
    () => true,
    () => false,
  );
}

describe('a password change', () => {
  it('answered 200 {} is not taken for done, and the old password still works', async () => {
    const { result, email } = await signedInContext();
    await act(() => result.current.reAuth(OLD_PASSWORD));
    isChangeAnsweredBare = true;
    // The kit resolves the update, then the check signs in with "secret-456", which the emulator
    // refuses as the account still has "secret-123". That refusal becomes this code.
    await expect(result.current.changePassword(NEW_PASSWORD)).rejects.toMatchObject({ code: 'password-not-changed' });
    isChangeAnsweredBare = false;
    expect(await signsIn(email, OLD_PASSWORD)).toBe(true);
  });

  it('made by the service is done, and only the new password works', async () => {
    const { result, email } = await signedInContext();
    await act(() => result.current.reAuth(OLD_PASSWORD));
    await expect(result.current.changePassword(NEW_PASSWORD)).resolves.toBeUndefined();
    expect(await signsIn(email, OLD_PASSWORD)).toBe(false);
    expect(await signsIn(email, NEW_PASSWORD)).toBe(true);
  });
});

describe('an e-mail change', () => {
  it('answered 200 {} is not taken for done, and the account keeps its address', async () => {
    const { result, email } = await signedInContext();
    await act(() => result.current.reAuth(OLD_PASSWORD));
    isChangeAnsweredBare = true;
    // Here the reload gives the check: it brings back the old address, which differs from the one
    // asked for.
    await expect(result.current.changeEmail(newEmail())).rejects.toMatchObject({ code: 'email-not-changed' });
    expect(hasIdToken(result.current.user) && result.current.user.email).toBe(email);
  });

  it('made by the service is done, and the user carries the new address', async () => {
    const { result } = await signedInContext();
    const address = newEmail();
    await act(() => result.current.reAuth(OLD_PASSWORD));
    // Undefined rather than "linkSent" shows that the direct change was accepted.
    await expect(result.current.changeEmail(address)).resolves.toBeUndefined();
    expect(hasIdToken(result.current.user) && result.current.user.email).toBe(address);
  });
});
