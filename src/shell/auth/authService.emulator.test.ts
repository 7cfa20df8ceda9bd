/*
 * Runs the real auth service end to end instead of a fake, so accounts, tokens and error codes
 * come from the configured Firebase project settings. Sign-in results are observed through user
 * reports, since signIn and signUp themselves resolve with nothing. Every test makes its own
 * address, so accounts left by earlier runs don't collide.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../../common/config';
import { authService } from './authService';
import type { AuthUser } from './types';

const PASSWORD = 'secret-123';
const newEmail = () => `user-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
/**
 * The key under which the Firebase SDK keeps the signed-in user; [DEFAULT] is the name of an app
 * initialised without one.
 */
const PERSISTENCE_KEY = `firebase:authUser:${settings.firebase.apiKey}:[DEFAULT]`;

/** Resolves with the first sign-in report that `accept` takes. */
function nextReport(accept: (user: AuthUser | null) => boolean): Promise<AuthUser | null> {
  return new Promise((resolve) => {
    const stop = authService.onUserChanged((user) => {
      if (!accept(user)) return;
      // Unsubscribing is put off to a later tick because stop is not yet assigned if the listener
      // is called during onUserChanged itself.
      setTimeout(() => stop());
      resolve(user);
    });
  });
}

function decodeJwtPayload(token: string): Record<string, unknown> {
  // A JWT is header.payload.signature in base64url, so index 1 holds the claims. The signature is
  // not checked here.
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

afterEach(() => authService.signOut());

it('signs up, hands out an ID token, keeps the sign-in in AsyncStorage and signs out', async () => {
  const email = newEmail();
  // Subscribes before signing up so the report can't be missed; matching on the address skips the
  // initial report of nobody.
  const signedIn = nextReport((user) => user?.email === email);
  await authService.signUp(email, PASSWORD);
  const user = await signedIn;
  if (user === null) throw new Error('no user reported');

  const claims = decodeJwtPayload(await user.getIdToken());
  expect(claims).toMatchObject({ email, iss: `https://securetoken.google.com/${settings.firebase.projectId}` });
  expect(JSON.parse((await AsyncStorage.getItem(PERSISTENCE_KEY)) ?? '{}')).toMatchObject({ email });

  await authService.sendVerification(user);
  const signedOut = nextReport((reported) => reported === null);
  await authService.signOut();
  expect(await signedOut).toBeNull();
  expect(await AsyncStorage.getItem(PERSISTENCE_KEY)).toBeNull();
});

async function failureCode(attempt: Promise<void>): Promise<unknown> {
  try {
    await attempt;
  } catch (error) {
    return (error as { code?: unknown }).code;
  }
  // Placed outside the try, so an attempt that unexpectedly succeeds fails the test instead of
  // being caught and read as a code.
  throw new Error('expected the attempt to fail');
}

it('refuses a wrong password and an unknown user with their codes, then signs in', async () => {
  const email = newEmail();
  await authService.signUp(email, PASSWORD);
  await authService.signOut();

  // With e-mail enumeration protection both read "auth/invalid-credential".
  expect(['auth/wrong-password', 'auth/invalid-credential']).toContain(
    await failureCode(authService.signIn(email, 'wrong-password')),
  );
  expect(['auth/user-not-found', 'auth/invalid-credential']).toContain(
    await failureCode(authService.signIn(`nobody-${email}`, PASSWORD)),
  );

  const signedIn = nextReport((user) => user?.email === email);
  await authService.signIn(email, PASSWORD);
  expect((await signedIn)?.email).toBe(email);
});
