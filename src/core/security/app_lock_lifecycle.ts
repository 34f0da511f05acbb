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
}

/**
 * Applies the lock rule to the app's lifecycle: records the moment a signed-in, unlocked app goes
 * to the background, and locks on its return and at a cold start when the rule says so. It only
 * ever locks; unlocking is the lock screen's.
 */
export class AppLockLifecycle {
  readonly #options: AppLockLifecycleOptions;

  constructor(options: AppLockLifecycleOptions) {
    this.#options = options;
  }

  /** Follows the platform's lifecycle until the answer is called. */
  follow(lifecycle: AppLifecycle): () => void {
    return lifecycle.listen((state) => this.onLifecycleChange(state));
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

  /** After the first frame of a cold start. */
  async lockOnColdStart(): Promise<void> {
    try {
      await withTimeLimit(this.#options.authReady(), authReadyLimitMs, 'sign-in restore');
    } catch {
      // Decide with the sign-in state of this moment.
    }
    if (!this.#options.isSignedIn()) return;
    if (await this.#options.service.shouldLock(this.#options.mode(), true)) this.#options.lock();
  }

  async lockOnResume(): Promise<void> {
    if (!this.#options.isSignedIn() || this.#options.isLocked()) return;
    if (await this.#options.service.shouldLock(this.#options.mode(), false)) this.#options.lock();
  }
}
