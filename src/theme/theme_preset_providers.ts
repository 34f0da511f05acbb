import { atom } from 'jotai';
import { preferencesProvider } from '../app/providers/preferences_provider';
import type { AppThemePreset } from './app_theme_preset';
import { ThemePresetController } from './theme_preset_controller';

/** The preset loaded at start-up; start-up overrides this navy default with the stored one. */
export const initialThemePresetProvider = atom<AppThemePreset>('navy');

/** The preset controller, created once with the start-up preset (read, not watched). */
export const themePresetProvider = atom((get) => {
  const preferences = get(preferencesProvider);
  return new ThemePresetController(get(initialThemePresetProvider), async () => preferences);
});
