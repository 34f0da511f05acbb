import type { Preferences } from '../../../core/preferences/preferences';

export const unlockAttemptKeys = {
  failures: 'app_lock_failed_attempts',
  retryAt: 'app_lock_retry_at',
} as const;

/** Wrong passwords allowed in a row before the lock screen makes the user wait. */
export const freeUnlockAttempts = 5;
const firstWaitMs = 30_000;
const longestWaitMs = 15 * 60_000;

/** The wait after `failures` wrong passwords in a row: none for the first few, then 30 s doubling to 15 min. */
export function unlockWaitMs(failures: number): number {
  if (failures < freeUnlockAttempts) return 0;
  return Math.min(firstWaitMs * 2 ** (failures - freeUnlockAttempts), longestWaitMs);
}

/**
 * The count of wrong passwords at the lock screen and the moment the next attempt is allowed, kept
 * in the device preferences so that reloading the app does not start the count afresh. A store that
 * fails counts as no failures: the lock never keeps a user out because of it.
 */
export class UnlockAttempts {
  readonly #preferences: () => Promise<Preferences>;
  readonly #now: () => number;

  constructor(preferences: () => Promise<Preferences>, now: () => number = Date.now) {
    this.#preferences = preferences;
    this.#now = now;
  }

  /** When the next password attempt is allowed; null when it is allowed now. */
  async retryAt(): Promise<number | null> {
    const at = await this.#readNumber(unlockAttemptKeys.retryAt);
    return at !== null && at > this.#now() ? at : null;
  }

  /** Counts a wrong password; answers when the next attempt is allowed (null: at once). */
  async recordFailure(): Promise<number | null> {
    const failures = ((await this.#readNumber(unlockAttemptKeys.failures)) ?? 0) + 1;
    const wait = unlockWaitMs(failures);
    const retryAt = wait === 0 ? null : this.#now() + wait;
    try {
      const preferences = await this.#preferences();
      await preferences.setString(unlockAttemptKeys.failures, String(failures));
      if (retryAt === null) await preferences.remove(unlockAttemptKeys.retryAt);
      else await preferences.setString(unlockAttemptKeys.retryAt, String(retryAt));
    } catch {
      // Not stored: this run still waits; a reload would start counting again.
    }
    return retryAt;
  }

  /** After an unlock or a sign-out: the next lock starts with a clean count. */
  async reset(): Promise<void> {
    try {
      const preferences = await this.#preferences();
      await preferences.remove(unlockAttemptKeys.failures);
      await preferences.remove(unlockAttemptKeys.retryAt);
    } catch {
      // The old count stays; it only makes the next lock stricter.
    }
  }

  async #readNumber(key: string): Promise<number | null> {
    try {
      const text = await (await this.#preferences()).getString(key);
      const value = text === null ? NaN : Number(text);
      return Number.isSafeInteger(value) && value >= 0 ? value : null;
    } catch {
      return null;
    }
  }
}
