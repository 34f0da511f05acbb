import type { AppLockMode } from '../../../../core/security/app_lock_mode';
import type { AppLocalizations } from '../../../../localization/app_localizations';

/** How long the app may stay away before it locks, in words. */
export function appLockLabel(texts: AppLocalizations, mode: AppLockMode): string {
  switch (mode) {
    case 'off':
      return texts.appLockOff;
    case 'immediate':
      return texts.appLockImmediate;
    case 'after1':
      return texts.appLockAfter1;
    case 'after5':
      return texts.appLockAfter5;
    case 'after15':
      return texts.appLockAfter15;
    case 'after30':
      return texts.appLockAfter30;
    default: {
      const unhandled: never = mode;
      return unhandled;
    }
  }
}
