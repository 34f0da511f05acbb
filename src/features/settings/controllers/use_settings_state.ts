import { useAtomValue } from 'jotai/react';
import { useSyncExternalStore } from 'react';
import type { SettingsController } from './settings_controller';
import { settingsControllerProvider } from './settings_controller_provider';
import type { SettingsState } from './settings_state';

/** The settings controller of the surrounding provider container, for its actions. */
export function useSettingsController(): SettingsController {
  return useAtomValue(settingsControllerProvider);
}

/** The settings state; the component re-renders on every change of it. */
export function useSettingsState(): SettingsState {
  const controller = useSettingsController();
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}

/**
 * One value of the settings state; the component re-renders only when that value changes (the root
 * and the appearance screen watch the theme mode alone). `select` must return a plain value, not a
 * new object each time.
 */
export function useSettingsValue<T>(select: (state: SettingsState) => T): T {
  const controller = useSettingsController();
  const read = () => select(controller.state);
  return useSyncExternalStore(controller.subscribe, read, read);
}
