import type { AuthUser } from '../../../domain/entities/auth_user';

export interface AuthStateFields {
  /** The signed-in user, online or offline; the local ledger has been claimed for this user. */
  readonly user: AuthUser | null;
  /** An operation runs. */
  readonly isLoading: boolean;
  /** The last operation's failure: an error code or a failure's text. */
  readonly errorMessage: string | null;
  /** The last sign-in, registration or password update succeeded. */
  readonly authSuccess: boolean;
  /** The last password-reset request succeeded. */
  readonly resetPasswordSuccess: boolean;
  /** A password recovery is under way: the user must set a new password. */
  readonly passwordRecoveryMode: boolean;
  /** The user came from the offline credential, not from the backend. */
  readonly isOfflineSession: boolean;
  /** The start-up restore has finished. */
  readonly isReady: boolean;
}

/** Who is signed in and how the last identity operation went. */
export class AuthState implements AuthStateFields {
  readonly user: AuthUser | null;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly authSuccess: boolean;
  readonly resetPasswordSuccess: boolean;
  readonly passwordRecoveryMode: boolean;
  readonly isOfflineSession: boolean;
  readonly isReady: boolean;

  constructor(fields: Partial<AuthStateFields> = {}) {
    this.user = fields.user ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage ?? null;
    this.authSuccess = fields.authSuccess ?? false;
    this.resetPasswordSuccess = fields.resetPasswordSuccess ?? false;
    this.passwordRecoveryMode = fields.passwordRecoveryMode ?? false;
    this.isOfflineSession = fields.isOfflineSession ?? false;
    this.isReady = fields.isReady ?? this.user !== null;
  }

  /** Nobody signed in, nothing running, ready: after a sign-out or an account deletion. */
  static signedOut(): AuthState {
    return new AuthState({ isReady: true });
  }

  /**
   * The state with the given fields replaced. `errorMessage` is the exception: not given, it
   * becomes null, so that every change that names no error clears the one shown.
   */
  copyWith(changes: Partial<AuthStateFields>): AuthState {
    return new AuthState({
      user: 'user' in changes ? (changes.user ?? null) : this.user,
      isLoading: changes.isLoading ?? this.isLoading,
      errorMessage: changes.errorMessage ?? null,
      authSuccess: changes.authSuccess ?? this.authSuccess,
      resetPasswordSuccess: changes.resetPasswordSuccess ?? this.resetPasswordSuccess,
      passwordRecoveryMode: changes.passwordRecoveryMode ?? this.passwordRecoveryMode,
      isOfflineSession: changes.isOfflineSession ?? this.isOfflineSession,
      isReady: changes.isReady ?? this.isReady,
    });
  }
}
