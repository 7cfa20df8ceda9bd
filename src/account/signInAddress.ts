import type { ContextUser } from '../shell/auth/UserAuthContext';

/** The sign-in address and whether it is confirmed; none for nobody and the placeholder. */
export function signInAddress(user: ContextUser): { email: string; isVerified: boolean } {
  if (user === null || !('email' in user)) return { email: '', isVerified: false };
  return { email: user.email ?? '', isVerified: user.emailVerified === true };
}
