import type { AuthService, AuthUser } from '../shell/auth/types';
import { signedInUser } from './users';

export type FakeAuthService = {
  [K in keyof AuthService]: jest.Mock<ReturnType<AuthService[K]>, Parameters<AuthService[K]>>;
} & {
  /** Delivers a sign-in report, as the real service does on its own. */
  report(user: AuthUser | null): void;
};

/** A user as the service reports one after a sign-in: its e-mail not yet verified. */
export function fakeUser(email = 'ann@example.com', token = `token-of-${email}`): AuthUser {
  return signedInUser({ email, token, emailVerified: false });
}

/**
 * An auth service in memory for unit tests: sign-in and sign-up succeed and report a user,
 * sign-out reports none, a change of address shows on the user; override any operation with `mockRejectedValueOnce` and the like.
 * Use it with `jest.mock('<path>/shell/auth/authService', () => ({ authService:
 * jest.requireActual('<path>/testing/fakeAuthService').createFakeAuthService() }))`.
 */
type Operation = Exclude<keyof AuthService, 'onUserChanged'>;

const succeeds = <K extends Operation>(run: (...args: Parameters<AuthService[K]>) => void = () => {}) =>
  jest.fn<Promise<void>, Parameters<AuthService[K]>>(async (...args) => run(...args));

export function createFakeAuthService(): FakeAuthService {
  let listener: ((user: AuthUser | null) => void) | null = null;
  const report = (user: AuthUser | null) => {
    listener?.(user);
  };
  return {
    report,
    onUserChanged: jest.fn((next: (user: AuthUser | null) => void) => {
      listener = next;
      return () => {
        listener = null;
      };
    }),
    signIn: succeeds<'signIn'>((email) => report(fakeUser(email))),
    signUp: succeeds<'signUp'>((email) => report(fakeUser(email))),
    signOut: succeeds<'signOut'>(() => report(null)),
    sendPasswordReset: succeeds<'sendPasswordReset'>(),
    sendVerification: succeeds<'sendVerification'>(),
    reauthenticate: succeeds<'reauthenticate'>(),
    updatePassword: succeeds<'updatePassword'>(),
    // The real service refreshes the record in place, as the reload after a change shows.
    updateEmail: succeeds<'updateEmail'>((user, email) => void Object.assign(user, { email })),
    sendEmailChangeLink: succeeds<'sendEmailChangeLink'>(),
    reload: succeeds<'reload'>(),
  };
}
