/**
 * A signed-in account as the auth service reports it. The service refreshes these fields in place
 * on `reload`, so the record keeps its identity.
 */
export interface AuthUser {
  readonly email: string | null;
  readonly emailVerified: boolean;
  /** A fresh ID token for the REST API; asked for just before each request. */
  getIdToken(): Promise<string>;
}

/**
 * The account operations of the auth service. Failures reject with the service's error, which
 * carries a `code` such as "auth/wrong-password".
 */
export interface AuthService {
  /** Calls `listener` with each sign-in report; returns the unsubscribe function. */
  onUserChanged(listener: (user: AuthUser | null) => void): () => void;
  signIn(email: string, password: string): Promise<void>;
  signUp(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  sendVerification(user: AuthUser): Promise<void>;
  reauthenticate(user: AuthUser, password: string): Promise<void>;
  updatePassword(user: AuthUser, newPassword: string): Promise<void>;
  updateEmail(user: AuthUser, newEmail: string): Promise<void>;
  /** Sends `newEmail` a link that makes it the account's address once followed. */
  sendEmailChangeLink(user: AuthUser, newEmail: string): Promise<void>;
  reload(user: AuthUser): Promise<void>;
}
