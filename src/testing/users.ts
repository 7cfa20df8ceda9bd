/* global jest */
import type { AuthUser } from '../shell/auth/types';
import type { ContextUser, PlaceholderUser, UserAuthContextValue, UserInfo } from '../shell/auth/UserAuthContext';

export const TEST_TOKEN = 'id-token-1';

/** A signed-in user as the auth service reports one; `getIdToken` is a mock giving `token`. */
export function signedInUser({ email = 'ann@example.com', token = TEST_TOKEN, emailVerified = true } = {}): AuthUser {
  return { email, emailVerified, getIdToken: jest.fn(async () => token) };
}

/** The record that stands for the user before the auth service's first report: no token. */
export const placeholderUser: PlaceholderUser = Object.freeze({});

/** Nobody signed in. */
export const noUser: ContextUser = null;

export const TEST_USER_INFO: UserInfo = { username: 'ann', avatar: 'https://avatars.test/ann.jpg' };

/**
 * A user-context value: the given user, no account record unless given, and every operation a
 * mock that succeeds (override any with a mock of the test's own).
 */
export function userContextValue(
  user: ContextUser = signedInUser(),
  overrides: Partial<UserAuthContextValue> = {},
): UserAuthContextValue {
  const succeeds = () => jest.fn(async () => {});
  return {
    user,
    userInfo: null,
    logIn: succeeds(),
    signUp: succeeds(),
    logOut: succeeds(),
    sendResetPassword: succeeds(),
    verifyEmail: succeeds(),
    reAuth: succeeds(),
    changePassword: succeeds(),
    changeEmail: succeeds(),
    fetchUserInfo: succeeds(),
    reloadUser: succeeds(),
    ...overrides,
  };
}
