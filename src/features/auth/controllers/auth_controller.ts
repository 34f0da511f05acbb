import type { OfflineSessionService } from '../../../core/auth/offline_session_service';
import type { SessionCacheService } from '../../../core/auth/session_cache_service';
import { isAppException } from '../../../core/errors/app_exception';
import { StateHolder } from '../../../core/state/state_holder';
import type { AuthUser } from '../../../domain/entities/auth_user';
import type { AuthChange, AuthRepository } from '../../../domain/repositories/auth_repository';
import { AuthState, type AuthStateFields } from './auth_state';

export interface AuthControllerOptions {
  readonly repository: AuthRepository;
  readonly offlineSession: OfflineSessionService;
  readonly sessionCache: SessionCacheService;
  /**
   * Claims the local ledger for a user who is about to become the signed-in user (the owner
   * reconciliation); awaited, its failures ignored. Runs before the state names the user, on every
   * path that brings a new user in.
   */
  readonly onSignedIn?: (user: AuthUser) => Promise<unknown>;
  /** The last sync before a sign-out, already limited in time by whoever supplies it; failures ignored. */
  readonly beforeSignOut?: () => Promise<unknown>;
  /** The user's changes not yet uploaded, which another user's sign-in on this device would delete. */
  readonly pendingChanges?: (userId: string) => Promise<number>;
  /** Deletes the user's ledger from the device once the account is gone. */
  readonly onAccountDeleted?: (userId: string) => Promise<unknown>;
}

export interface SignOutOptions {
  /** Run the sync first (the default); false after `prepareSignOut` has just run it. */
  readonly syncFirst?: boolean;
}

/**
 * Everything the user does to prove who they are: sign-in online with the offline credential as
 * fall-back, registration, sign-out, password recovery and update, account deletion. No operation
 * fails towards its caller: every outcome is in the state.
 *
 * The state names a user only once the local ledger has been claimed for that user, whichever way
 * the user came in (sign-in, registration, a restored or recovered session, a backend event), so
 * that nothing reads or writes the ledger under an owner it has not been reconciled for.
 */
export class AuthController extends StateHolder<AuthState> {
  readonly #repository: AuthRepository;
  readonly #offline: OfflineSessionService;
  readonly #cache: SessionCacheService;
  readonly #options: AuthControllerOptions;
  readonly #ready: Promise<void>;
  readonly #stopListening: () => void;
  /** The user the ledger was last claimed for, and the chain that runs claims one at a time. */
  #claimedFor = '';
  #claims: Promise<void> = Promise.resolve();
  /** Bumped by every sign-in, sign-out and deletion: a restore or event that began before one of them gives way. */
  #epoch = 0;
  /** Sign-ins and recoveries in flight set the user themselves; backend events meanwhile change nothing. */
  #operations = 0;

  constructor(options: AuthControllerOptions) {
    super(new AuthState({ isReady: false }));
    this.#repository = options.repository;
    this.#offline = options.offlineSession;
    this.#cache = options.sessionCache;
    this.#options = options;
    this.#stopListening = this.#repository.authStateChanges((change) => void this.#onAuthChange(change));
    this.#ready = this.#restore();
  }

  /** Settles once the start-up restore has finished (the splash screen and the cold-start lock wait for it). */
  get ready(): Promise<void> {
    return this.#ready;
  }

  /** `identifier` as the login screen normalised it; the password exactly as typed. */
  async signIn(identifier: string, password: string): Promise<void> {
    this.#epoch += 1;
    this.#operations += 1;
    this.setState(this.state.copyWith({ isLoading: true, authSuccess: false }));
    try {
      const user = await this.#repository.signIn(identifier, password);
      if (user === null) {
        this.setState(this.state.copyWith({ isLoading: false, errorMessage: 'Login failed.' }));
        return;
      }
      await this.#admitOnline(user, [identifier, user.email ?? ''], password);
    } catch (error) {
      if (isBackendUnreachable(error)) await this.#signInOffline(identifier, password);
      else this.setState(this.state.copyWith({ isLoading: false, errorMessage: errorText(error) }));
    } finally {
      this.#operations -= 1;
    }
  }

  async signUp(
    email: string,
    password: string,
    fullName: string,
    contactEmail: string | null,
    username: string,
  ): Promise<void> {
    this.#epoch += 1;
    this.#operations += 1;
    this.setState(this.state.copyWith({ isLoading: true, authSuccess: false }));
    try {
      const user = await this.#repository.signUp(email, password, fullName, contactEmail, username);
      if (user === null) {
        this.setState(this.state.copyWith({ isLoading: false, errorMessage: 'Registration failed.' }));
        return;
      }
      await this.#admitOnline(user, [email, username], password);
    } catch (error) {
      // No offline fall-back: an account that the backend never made cannot be signed in to.
      this.setState(this.state.copyWith({ isLoading: false, errorMessage: errorText(error) }));
    } finally {
      this.#operations -= 1;
    }
  }

  /**
   * Runs the sync a sign-out would run and answers how many of the user's changes are still not
   * uploaded. A screen warns before it signs out when this is above 0: once another user signs in
   * on this device, those changes are deleted.
   */
  async prepareSignOut(): Promise<number> {
    const user = this.state.user;
    if (user === null) return 0;
    this.setState(this.state.copyWith({ isLoading: true }));
    await this.#runBeforeSignOut();
    let pending = 0;
    try {
      pending = (await this.#options.pendingChanges?.(user.id)) ?? 0;
    } catch {
      // Unknown counts as none: the warning is a courtesy, never a reason to keep the user in.
    }
    this.setState(this.state.copyWith({ isLoading: false }));
    return pending;
  }

  /** Ends the session on this device; always ends signed out. */
  async signOut(options: SignOutOptions = {}): Promise<void> {
    this.#epoch += 1;
    this.setState(this.state.copyWith({ isLoading: true, authSuccess: false }));
    if (options.syncFirst ?? true) await this.#runBeforeSignOut();
    await this.#offline.markActive(false);
    try {
      await this.#repository.signOut();
    } catch {
      // The repository has ended the session on this device whatever the backend answered.
    }
    this.#claimedFor = '';
    this.setState(AuthState.signedOut());
  }

  async resetPassword(email: string): Promise<void> {
    this.setState(this.state.copyWith({ isLoading: true, resetPasswordSuccess: false }));
    try {
      await this.#repository.resetPassword(email);
      this.setState(this.state.copyWith({ isLoading: false, resetPasswordSuccess: true }));
    } catch (error) {
      this.setState(
        this.state.copyWith({ isLoading: false, resetPasswordSuccess: false, errorMessage: errorText(error) }),
      );
    }
  }

  /** True when the code was accepted: the user is then signed in, in recovery mode. */
  async verifyRecoveryCode(email: string, code: string): Promise<boolean> {
    this.#epoch += 1;
    this.#operations += 1;
    this.setState(this.state.copyWith({ isLoading: true }));
    try {
      await this.#repository.verifyRecoveryCode(email, code);
      const user = this.#repository.currentUser;
      if (user !== null) await this.#claim(user);
      this.setState(
        this.state.copyWith({
          isLoading: false,
          passwordRecoveryMode: true,
          ...(user === null ? {} : { user, isOfflineSession: false }),
        }),
      );
      return true;
    } catch (error) {
      this.setState(this.state.copyWith({ isLoading: false, errorMessage: errorText(error) }));
      return false;
    } finally {
      this.#operations -= 1;
    }
  }

  /** The new password exactly as given; the offline credential of the old one is dropped. */
  async updatePassword(newPassword: string): Promise<void> {
    this.setState(this.state.copyWith({ isLoading: true, authSuccess: false }));
    try {
      await this.#repository.updatePassword(newPassword);
      await this.#offline.clear();
      this.setState(this.state.copyWith({ isLoading: false, authSuccess: true, passwordRecoveryMode: false }));
    } catch (error) {
      this.setState(this.state.copyWith({ isLoading: false, errorMessage: errorText(error) }));
    }
  }

  /** Deletes the account, the device's credentials and the user's ledger on this device. */
  async deleteAccount(): Promise<void> {
    const user = this.state.user;
    this.setState(this.state.copyWith({ isLoading: true, authSuccess: false }));
    try {
      await this.#repository.deleteAccount();
    } catch (error) {
      this.setState(this.state.copyWith({ isLoading: false, errorMessage: errorText(error) }));
      return;
    }
    this.#epoch += 1;
    await this.#cache.clearAll();
    await this.#offline.clear();
    if (user !== null) {
      try {
        await this.#options.onAccountDeleted?.(user.id);
      } catch {
        // The account is gone either way; rows left behind are another owner's to the next claim.
      }
    }
    this.#claimedFor = '';
    this.setState(AuthState.signedOut());
  }

  clearError(): void {
    this.setState(this.state.copyWith({}));
  }

  override dispose(): void {
    this.#stopListening();
    super.dispose();
  }

  async #restore(): Promise<void> {
    const epoch = this.#epoch;
    let user = this.#repository.currentUser ?? (await this.#repository.restoreSession());
    let offline = false;
    if (user === null && this.#nobodySignedIn()) {
      user = await this.#offline.restoreActiveSession();
      offline = user !== null;
    }
    if (user !== null && this.#nobodySignedIn() && epoch === this.#epoch) {
      await this.#claim(user);
      // A sign-in, or an event, may have brought someone in meanwhile: that one stays.
      if (this.#nobodySignedIn() && epoch === this.#epoch) {
        this.setState(this.state.copyWith({ ...this.#keptError(), user, isOfflineSession: offline, isReady: true }));
      }
    }
    if (!this.state.isReady) this.setState(this.state.copyWith({ ...this.#keptError(), isReady: true }));
  }

  async #onAuthChange(change: AuthChange): Promise<void> {
    if (!this.mounted || this.#operations > 0) return;
    const user = change.user;
    if (user === null) {
      // A session ended elsewhere changes nothing here; a recovery without a session keeps the user.
      if (change.passwordRecovery)
        this.setState(this.state.copyWith({ ...this.#keptError(), passwordRecoveryMode: true }));
      return;
    }
    const epoch = this.#epoch;
    await this.#claim(user);
    if (epoch !== this.#epoch || this.#operations > 0) return;
    this.setState(
      this.state.copyWith({
        ...this.#keptError(),
        user,
        isOfflineSession: false,
        ...(change.passwordRecovery ? { passwordRecoveryMode: true } : {}),
      }),
    );
  }

  /**
   * A user the backend just let in: the address becomes the last identifier, the offline
   * credential is renewed, the ledger claimed, and only then is the user named. The first three
   * absorb their own failures, so the sign-in stands whatever they meet.
   */
  async #admitOnline(user: AuthUser, identifiers: readonly string[], password: string): Promise<void> {
    if (user.email !== undefined && user.email !== '') await this.#cache.saveIdentifier(user.email);
    await this.#offline.remember(identifiers, password, user);
    await this.#claim(user);
    this.setState(this.state.copyWith({ isLoading: false, user, authSuccess: true, isOfflineSession: false }));
  }

  async #signInOffline(identifier: string, password: string): Promise<void> {
    const user = await this.#offline.verify(identifier, password);
    if (user === null) {
      const known = await this.#offline.hasCredentialsFor(identifier);
      this.setState(
        this.state.copyWith({
          isLoading: false,
          errorMessage: known ? 'invalid_credentials' : 'offline_login_unavailable',
        }),
      );
      return;
    }
    await this.#claim(user);
    this.setState(this.state.copyWith({ isLoading: false, user, authSuccess: true, isOfflineSession: true }));
  }

  /** Claims the ledger for the user, once per new user id, one claim at a time. */
  async #claim(user: AuthUser): Promise<void> {
    if (user.id !== this.#claimedFor) {
      this.#claimedFor = user.id;
      const hook = this.#options.onSignedIn;
      this.#claims = this.#claims.then(async () => {
        try {
          await hook?.(user);
        } catch {
          // A failed claim never stops a sign-in; the next sync run claims again.
        }
      });
    }
    await this.#claims;
  }

  async #runBeforeSignOut(): Promise<void> {
    try {
      await this.#options.beforeSignOut?.();
    } catch {
      // A sync that fails or runs out of time does not keep the user signed in.
    }
  }

  /** Read afresh each time: the state changes while a restore awaits. */
  #nobodySignedIn(): boolean {
    return this.state.user === null;
  }

  /** For background changes: they keep the error on screen instead of clearing it. */
  #keptError(): Pick<AuthStateFields, 'errorMessage'> {
    return { errorMessage: this.state.errorMessage };
  }
}

/** The failure as the state keeps it: an app error's code, any other failure's text. */
function errorText(error: unknown): string {
  if (isAppException(error)) return error.code;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const unreachableWords = ['socket', 'failed host lookup', 'failed to fetch', 'fetch failed', 'timeout', 'network'];

/** The backend could not be reached (or is not there): the offline credential may sign the user in. */
export function isBackendUnreachable(error: unknown): boolean {
  if (isAppException(error)) return error.code === 'network_unavailable' || error.code === 'supabase_not_configured';
  const text = (error instanceof Error ? `${error.name} ${error.message}` : String(error)).toLowerCase();
  return unreachableWords.some((word) => text.includes(word));
}
