import type { OfflineSessionService } from '../../../core/auth/offline_session_service';
import { verifySignedInPassword } from '../../../core/auth/verify_signed_in_password';
import type { AppLockService } from '../../../core/security/app_lock_service';
import type { BiometricService } from '../../../core/security/biometric_service';
import { StateHolder } from '../../../core/state/state_holder';
import type { AuthUser } from '../../../domain/entities/auth_user';
import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import type { UnlockAttempts } from './unlock_attempts';

/** What the lock screen shows. */
export interface AppLockScreenState {
  /** The device can check biometrics (known after the first check). */
  readonly biometricAvailable: boolean;
  /** An unlock attempt runs. */
  readonly busy: boolean;
  /** "Sign out" was chosen and the sign-out runs: the lock stays up until it has finished. */
  readonly signingOut: boolean;
  /** The last attempt's failure code ("wrong_password"), or none. */
  readonly errorMessage: string | null;
  /** After repeated wrong passwords, when the next one is allowed (milliseconds since the epoch). */
  readonly retryAt: number | null;
}

export interface AppLockScreenControllerOptions {
  readonly biometric: Pick<BiometricService, 'isAvailable' | 'authenticate'>;
  readonly offlineSession: Pick<OfflineSessionService, 'verifyUser'>;
  /** The backend's sign-in for the online check; null in preview mode, where it would let any password in. */
  readonly repository: Pick<AuthRepository, 'signIn'> | null;
  readonly lockService: Pick<AppLockService, 'clearBackground'>;
  readonly attempts: UnlockAttempts;
  /** The signed-in user whom the lock keeps out. */
  readonly currentUser: () => AuthUser | null;
  /** Removes the lock screen. */
  readonly unlock: () => void;
  /** The auth controller's sign-out; always ends signed out. */
  readonly signOut: () => Promise<void>;
  /** What the biometric prompt says. */
  readonly biometricReason: string;
  readonly now?: (() => number) | undefined;
}

const initialState: AppLockScreenState = {
  biometricAvailable: false,
  busy: false,
  signingOut: false,
  errorMessage: null,
  retryAt: null,
};

/**
 * The lock screen's work: biometric unlock (offered at once where the device has it), password
 * unlock (the signed-in user's own password, offline first, then online), and sign-out. It changes the
 * signed-in state only by that sign-out; unlocking removes the lock and the recorded background time.
 *
 * Wrong passwords in a row make the user wait before the next one (the count survives a reload).
 * Sign-out keeps the lock up until it has finished, so the ledger is never shown on the way out.
 * One is made for each time the lock screen appears.
 */
export class AppLockScreenController extends StateHolder<AppLockScreenState> {
  readonly #options: AppLockScreenControllerOptions;
  readonly #now: () => number;
  #starting: Promise<void> | null = null;
  /** The screen is on view; work that ends after it has gone changes nothing. */
  #shown = false;

  constructor(options: AppLockScreenControllerOptions) {
    super(initialState);
    this.#options = options;
    this.#now = options.now ?? Date.now;
  }

  /**
   * The screen is on view until the answer is called. The first time: the wait still running, then
   * biometrics, asked for at once where the device has them.
   */
  attach(): () => void {
    this.#shown = true;
    void this.start();
    return () => {
      this.#shown = false;
    };
  }

  /** What `attach` starts, once; a later call waits for that same start. */
  start(): Promise<void> {
    this.#shown = true;
    this.#starting ??= this.#start();
    return this.#starting;
  }

  async #start(): Promise<void> {
    const retryAt = await this.#options.attempts.retryAt();
    if (retryAt !== null) this.#update({ retryAt });
    const available = await this.#options.biometric.isAvailable();
    if (this.#gone()) return;
    this.#update({ biometricAvailable: available });
    if (available) await this.unlockWithBiometric();
  }

  /** A failed or cancelled prompt says nothing: both ways to unlock stay. */
  async unlockWithBiometric(): Promise<void> {
    if (this.state.busy || this.state.signingOut) return;
    this.#update({ busy: true, errorMessage: null });
    const passed = await this.#options.biometric.authenticate(this.#options.biometricReason);
    if (this.#gone()) return;
    this.#update({ busy: false });
    if (passed) this.#unlock();
  }

  /** The password exactly as typed; nothing happens for an empty one or while the wait runs. */
  async unlockWithPassword(password: string): Promise<void> {
    if (password === '' || this.state.busy || this.state.signingOut || this.isWaiting()) return;
    this.#update({ busy: true, errorMessage: null });
    const passed = await this.#checkPassword(password);
    if (this.#gone()) return;
    if (passed) {
      this.#update({ busy: false });
      this.#unlock();
      return;
    }
    const retryAt = await this.#options.attempts.recordFailure();
    if (this.#gone()) return;
    this.#update({ busy: false, errorMessage: 'wrong_password', retryAt });
  }

  /** Whether the next password must wait (and the unlock buttons with it). */
  isWaiting(): boolean {
    const retryAt = this.state.retryAt;
    return retryAt !== null && retryAt > this.#now();
  }

  /** Whole seconds left of the wait, 0 when none. */
  secondsToWait(): number {
    const retryAt = this.state.retryAt;
    return retryAt === null ? 0 : Math.max(0, Math.ceil((retryAt - this.#now()) / 1000));
  }

  /** The wait has run out: the error and the wait are cleared. */
  endWait(): void {
    if (this.state.retryAt !== null && !this.isWaiting()) this.#update({ retryAt: null, errorMessage: null });
  }

  /**
   * Signs out with the lock still up, and removes it only once the sign-out has finished: the
   * sign-out first syncs for up to 12 seconds, and meanwhile the ledger beneath must stay covered.
   */
  async signOut(): Promise<void> {
    if (this.state.busy || this.state.signingOut) return;
    this.#update({ signingOut: true, errorMessage: null });
    try {
      await this.#options.signOut();
    } finally {
      await this.#options.attempts.reset();
      this.#options.unlock();
      this.#update({ signingOut: false });
    }
  }

  #checkPassword(password: string): Promise<boolean> {
    const user = this.#options.currentUser();
    if (user === null) return Promise.resolve(false);
    return verifySignedInPassword({
      user,
      password,
      offlineSession: this.#options.offlineSession,
      repository: this.#options.repository,
    });
  }

  /** Read afresh after each wait: the screen may have gone meanwhile. */
  #gone(): boolean {
    return !this.#shown || !this.mounted;
  }

  #unlock(): void {
    void this.#options.lockService.clearBackground();
    void this.#options.attempts.reset();
    this.#options.unlock();
  }

  #update(changes: Partial<AppLockScreenState>): void {
    this.setState({ ...this.state, ...changes });
  }
}
