import type { Preferences } from '../../core/preferences/preferences';
import { AppLockGuard } from './app_lock_guard';
import { AppLockMode } from './app_lock_mode';

export const appLockPreferenceKeys = {
  backgroundAt: 'app_lock_background_at',
  backgroundGuarded: 'app_lock_background_guarded',
} as const;

/** "immediate" still allows a glance at another app. */
const immediateThresholdMs = 15_000;
/** Coming back from a hand-off (a share sheet, a picker) within this never locks. */
const handOffThresholdMs = 120_000;

/**
 * Whether the app locks when the user comes back: it records when the app went to the background
 * and decides against the chosen mode. Preference failures are absorbed; an unreadable time counts
 * as none.
 */
export class AppLockService {
  readonly #preferences: () => Promise<Preferences>;

  constructor(preferences: () => Promise<Preferences>) {
    this.#preferences = preferences;
  }

  /** Records now, and whether a hand-off is running (or just ended), as the moment the app left. */
  async markBackground(): Promise<void> {
    try {
      const preferences = await this.#preferences();
      await preferences.setString(appLockPreferenceKeys.backgroundAt, String(Date.now()));
      await preferences.setString(appLockPreferenceKeys.backgroundGuarded, String(AppLockGuard.busy));
    } catch {
      // Not recorded: the next return counts as one without a recorded time.
    }
  }

  /** Forgets the recorded moment (the lock screen does this when it unlocks). */
  async clearBackground(): Promise<void> {
    try {
      const preferences = await this.#preferences();
      await preferences.remove(appLockPreferenceKeys.backgroundAt);
      await preferences.remove(appLockPreferenceKeys.backgroundGuarded);
    } catch {
      // Not cleared: the old moment only makes the next check stricter.
    }
  }

  async shouldLock(mode: AppLockMode, coldStart: boolean): Promise<boolean> {
    const minutes = AppLockMode.minutes(mode);
    if (minutes === null) return false;
    const { at, guarded } = await this.#recorded();
    if (at === null) return coldStart;
    if (mode === 'immediate' && coldStart) return true;
    let threshold = mode === 'immediate' ? immediateThresholdMs : minutes * 60_000;
    if (!coldStart && (guarded || AppLockGuard.busy) && threshold < handOffThresholdMs) {
      threshold = handOffThresholdMs;
    }
    return Date.now() - at >= threshold;
  }

  async #recorded(): Promise<{ at: number | null; guarded: boolean }> {
    let preferences: Preferences;
    try {
      preferences = await this.#preferences();
    } catch {
      return { at: null, guarded: false };
    }
    let at: number | null = null;
    try {
      const text = await preferences.getString(appLockPreferenceKeys.backgroundAt);
      const value = text === null ? NaN : Number(text);
      at = Number.isSafeInteger(value) ? value : null;
    } catch {
      at = null;
    }
    let guarded = false;
    try {
      guarded = (await preferences.getString(appLockPreferenceKeys.backgroundGuarded)) === 'true';
    } catch {
      guarded = false;
    }
    return { at, guarded };
  }
}
