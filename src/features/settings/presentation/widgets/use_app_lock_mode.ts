import { useAtomValue } from 'jotai/react';
import { useSyncExternalStore } from 'react';
import { appLockModeProvider } from '../../../../app/providers/app_lock_providers';
import type { AppLockMode } from '../../../../core/security/app_lock_mode';
import type { AppLockModeController } from '../../../../core/security/app_lock_mode_controller';

/** The lock mode and its controller; the component re-renders when the mode changes. */
export function useAppLockMode(): readonly [AppLockMode, AppLockModeController] {
  const controller = useAtomValue(appLockModeProvider);
  const mode = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  return [mode, controller];
}
