import { assertNever } from '../errors/assert_never';

/** How long the app may stay in the background before it locks, in the order the settings list them. */
export type AppLockMode = 'off' | 'immediate' | 'after1' | 'after5' | 'after15' | 'after30';

export const appLockModes: readonly AppLockMode[] = ['off', 'immediate', 'after1', 'after5', 'after15', 'after30'];

/** The mode wherever none can be read. */
export const defaultAppLockMode: AppLockMode = 'after5';

export const AppLockMode = {
  /** The text stored in the preferences. */
  id(mode: AppLockMode): string {
    switch (mode) {
      case 'off':
        return 'off';
      case 'immediate':
        return 'immediate';
      case 'after1':
        return '1';
      case 'after5':
        return '5';
      case 'after15':
        return '15';
      case 'after30':
        return '30';
      default:
        return assertNever(mode, 'lock mode');
    }
  },

  /** Minutes away before the lock; null for "off" (never), 0 for "immediate". */
  minutes(mode: AppLockMode): number | null {
    switch (mode) {
      case 'off':
        return null;
      case 'immediate':
        return 0;
      case 'after1':
        return 1;
      case 'after5':
        return 5;
      case 'after15':
        return 15;
      case 'after30':
        return 30;
      default:
        return assertNever(mode, 'lock mode');
    }
  },

  /** The mode of a stored id; the default for anything else, none included. */
  fromId(id: string | null | undefined): AppLockMode {
    return appLockModes.find((mode) => AppLockMode.id(mode) === id) ?? defaultAppLockMode;
  },
} as const;
