/*
 * Adapts the Firebase Auth SDK to the app's own AuthService interface, so callers never touch SDK
 * functions or credentials. The factory binds one auth instance, and every returned operation
 * works on it or on a user it reported. Who is signed in reaches the app through onUserChanged,
 * not through the results of signing in or up.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  initializeAuth,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  verifyBeforeUpdateEmail,
  type Persistence,
  type User,
} from 'firebase/auth';

import { settings } from '../../common/config';
import type { AuthService, AuthUser } from './types';

// Every AuthUser this service hands out is a firebase User, so the records it gets back are too.
const asFirebaseUser = (user: AuthUser): User => user as User;

/** Sets up Firebase Authentication once for the process, keeping the sign-in with `persistence`. */
export function createFirebaseAuthService(persistence: Persistence): AuthService {
  // Reuses the default app if one exists, since initialising it again with a different config
  // throws.
  const app = getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
  const auth = initializeAuth(app, { persistence });
  // The emulator has to be connected before the auth instance makes its first network call, hence
  // directly after initialisation.
  if (settings.authEmulatorUrl !== '') {
    connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  }

  return {
    // Returns Firebase's unsubscribe function, which the provider's effect uses as its cleanup.
    onUserChanged: (listener) => onAuthStateChanged(auth, listener),
    signIn: async (email, password) => {
      // Awaited without returning, so the SDK's UserCredential does not leak into the void result.
      await signInWithEmailAndPassword(auth, email, password);
    },
    signUp: async (email, password) => {
      await createUserWithEmailAndPassword(auth, email, password);
    },
    signOut: () => signOut(auth),
    sendPasswordReset: (email) => sendPasswordResetEmail(auth, email),
    sendVerification: (user) => sendEmailVerification(asFirebaseUser(user)),
    reauthenticate: async (user, password) => {
      // Firebase types email as nullable, while the credential needs a string.
      const credential = EmailAuthProvider.credential(user.email ?? '', password);
      await reauthenticateWithCredential(asFirebaseUser(user), credential);
    },
    updatePassword: (user, newPassword) => updatePassword(asFirebaseUser(user), newPassword),
    updateEmail: (user, newEmail) => updateEmail(asFirebaseUser(user), newEmail),
    // The address changes only once the link sent to newEmail is opened, so the user record still
    // has the old one when this resolves.
    sendEmailChangeLink: (user, newEmail) => verifyBeforeUpdateEmail(asFirebaseUser(user), newEmail),
    reload: (user) => reload(asFirebaseUser(user)),
  };
}
