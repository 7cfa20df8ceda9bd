// Test helper: the app-wide state a Fear & Greed widget reads (user, theme, sources), with a user
// record of the test's choice.
import type { ReactNode } from 'react';

import { ThemeContext } from '../../common/theme/ThemeContext';
import { StockCryptoProvider } from '../../directory/StockCryptoProvider';
import { UserAuthContext, type ContextUser, type UserAuthContextValue } from '../../shell/auth/UserAuthContext';

/**
 * Resolves to undefined; it fills every action of the auth value, so awaiting one succeeds and
 * changes nothing.
 */
const noop = async () => {};

/**
 * `overrides` is spread last, so a test can replace any action, or even `user`, while the rest
 * keeps its default.
 */
export function fakeUserAuth(user: ContextUser, overrides: Partial<UserAuthContextValue> = {}): UserAuthContextValue {
  return {
    user,
    userInfo: null,
    logIn: noop,
    signUp: noop,
    logOut: noop,
    sendResetPassword: noop,
    verifyEmail: noop,
    reAuth: noop,
    changePassword: noop,
    changeEmail: noop,
    fetchUserInfo: noop,
    reloadUser: noop,
    ...overrides,
  };
}

/**
 * The cast covers a record with just these three members; any other user field reads as undefined.
 */
export const signedInUser = {
  email: 'reader@example.com',
  emailVerified: true,
  getIdToken: async () => 'test-token',
} as ContextUser;

type Props = { children: ReactNode; auth?: UserAuthContextValue; isDarkTheme?: boolean };

/**
 * Without `auth`, a new default value is built on each render. The look stays at `isDarkTheme`,
 * since toggling does nothing here.
 */
export function SentimentTestProviders({ children, auth = fakeUserAuth(signedInUser), isDarkTheme = true }: Props) {
  return (
    <UserAuthContext.Provider value={auth}>
      <ThemeContext.Provider value={{ isDarkTheme, toggleTheme: () => {} }}>
        <StockCryptoProvider>{children}</StockCryptoProvider>
      </ThemeContext.Provider>
    </UserAuthContext.Provider>
  );
}
