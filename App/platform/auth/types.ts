/** Error codes the log-in branches on; others pass through as they come. */
export type AuthErrorCode =
  | 'auth/user-not-found'
  | 'auth/wrong-password'
  | 'auth/invalid-credential'
  | 'auth/email-already-in-use'
  | 'auth/unknown'
  | string;

export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'AuthError';
  }
}

export interface AuthUser {
  uid: string;
  email: string | null;
}

export interface AuthService {
  signIn(email: string, password: string): Promise<AuthUser>;
  createAccount(email: string, password: string): Promise<AuthUser>;
  /** The signed-in user; null also before the service's first request. */
  currentUser(): AuthUser | null;
  /**
   * Settles once the user of an earlier session is restored, or known to be none, so that
   * cloud requests made after it carry that user. Never rejects.
   */
  restoreSession(): Promise<void>;
  signOut(): Promise<void>;
}
