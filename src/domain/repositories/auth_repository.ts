import type { AuthUser } from '../entities/auth_user';

/** One authentication event of the backend: the session's user (null without one) and its kind. */
export interface AuthChange {
  readonly user: AuthUser | null;
  /** The session came from a password-recovery link or code: the user must set a new password. */
  readonly passwordRecovery: boolean;
}

/**
 * Sign-in, registration, recovery and account deletion against the backend (or the preview's
 * stand-in). Every operation fails with an `AppException` carrying a code, or with the error as
 * received when it cannot classify it.
 */
export interface AuthRepository {
  /** The user of the current backend session as last reported; null without one. */
  readonly currentUser: AuthUser | null;
  /** Waits until the backend client has restored its stored session, and answers its user. */
  restoreSession(): Promise<AuthUser | null>;
  /**
   * Calls `listener` with each authentication event, a new listener first with the latest one,
   * always after the backend client's own callback has returned. Answers the cancellation.
   */
  authStateChanges(listener: (change: AuthChange) => void): () => void;
  /** `identifier` is an e-mail address, or a user name to resolve; the password goes as typed. */
  signIn(identifier: string, password: string): Promise<AuthUser | null>;
  /** Creates the account and signs it in; an account that must confirm its address first fails. */
  signUp(
    email: string,
    password: string,
    fullName: string,
    contactEmail: string | null,
    username: string,
  ): Promise<AuthUser | null>;
  /** Ends this device's session; the stored session is gone afterwards even when the backend was not reached. */
  signOut(): Promise<void>;
  resetPassword(email: string): Promise<void>;
  /** Accepts the mailed recovery code; the user is then signed in, in recovery mode. */
  verifyRecoveryCode(email: string, code: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  /** Deletes the account and everything the backend holds of it, then signs out. */
  deleteAccount(): Promise<void>;
}
