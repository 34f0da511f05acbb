import { useAtomValue } from 'jotai/react';
import { useSyncExternalStore } from 'react';
import type { AppThemePreset } from './app_theme_preset';
import type { ThemePresetController } from './theme_preset_controller';
import { themePresetProvider } from './theme_preset_providers';

/** The current colour preset and its controller; the component re-renders when the preset changes. */
export function useThemePreset(): readonly [AppThemePreset, ThemePresetController] {
  const controller = useAtomValue(themePresetProvider);
  const preset = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  return [preset, controller];
}
