import { withTimeLimit } from '../async/with_time_limit';
import type { AppLifecycle, AppLifecycleState } from '../lifecycle/app_lifecycle';
import type { AppLockMode } from './app_lock_mode';
import type { AppLockService } from './app_lock_service';

/** The cold-start decision waits this long for the sign-in state, then decides with what it has. */
const authReadyLimitMs = 4_000;

export interface AppLockLifecycleOptions {
  readonly service: AppLockService;
  readonly mode: () => AppLockMode;
  readonly isSignedIn: () => boolean;
  readonly isLocked: () => boolean;
  readonly lock: () => void;
  /** Settles once the start-up sign-in restore has finished. */
  readonly authReady: () => Promise<void>;
  /**
   * Calls the listener each time a user comes in without having signed in on this device just now:
   * a stored session restored, or reported by the backend, after start-up. Answers the stop.
   */
  readonly restoredUsers?: (listener: () => void) => () => void;
}

/**
 * Applies the lock rule to the app's lifecycle: records the moment a signed-in, unlocked app goes
 * to the background, and locks on its return and at a cold start when the rule says so. It only
 * ever locks; unlocking is the lock screen's.
 */
export class AppLockLifecycle {
  readonly #options: AppLockLifecycleOptions;
  /** The cold-start decision has been taken: a user restored from now on is decided on arrival. */
  #coldStartDecided = false;

  constructor(options: AppLockLifecycleOptions) {
    this.#options = options;
  }

  /**
   * Follows the platform's lifecycle, and the users restored after the cold-start decision, until
   * the answer is called.
   */
  follow(lifecycle: AppLifecycle): () => void {
    const stopLifecycle = lifecycle.listen((state) => this.onLifecycleChange(state));
    const stopRestores = this.#options.restoredUsers?.(() => {
      if (this.#coldStartDecided) void this.#decideColdStart();
    });
    return () => {
      stopRestores?.();
      stopLifecycle();
    };
  }

  onLifecycleChange(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        void this.lockOnResume();
        return;
      case 'hidden':
      case 'paused':
        // Neither while locked (the lock screen is already up) nor while nobody is signed in.
        if (this.#options.isSignedIn() && !this.#options.isLocked()) void this.#options.service.markBackground();
        return;
      case 'inactive':
      case 'detached':
        return;
      default: {
        const never: never = state;
        throw new Error(`unhandled lifecycle state ${String(never)}`);
      }
    }
  }

  /**
   * After the first frame of a cold start. A session the backend client restores late (after the
   * wait, or after a restore that found nobody) is decided again when its user arrives, by the same
   * cold-start rule: otherwise a slow restore would let its user in unlocked.
   */
  async lockOnColdStart(): Promise<void> {
    try {
      await withTimeLimit(this.#options.authReady(), authReadyLimitMs, 'sign-in restore');
    } catch {
      // Decide with the sign-in state of this moment.
    }
    this.#coldStartDecided = true;
    await this.#decideColdStart();
  }

  async #decideColdStart(): Promise<void> {
    if (!this.#options.isSignedIn() || this.#options.isLocked()) return;
    if (await this.#options.service.shouldLock(this.#options.mode(), true)) this.#options.lock();
  }

  async lockOnResume(): Promise<void> {
    if (!this.#options.isSignedIn() || this.#options.isLocked()) return;
    if (await this.#options.service.shouldLock(this.#options.mode(), false)) this.#options.lock();
  }
}
