import { atom } from 'jotai';
import type { Preferences } from '../core/preferences/preferences';
import type { AppThemePreset } from './app_theme_preset';
import { ThemePresetController } from './theme_preset_controller';

/** The preset loaded at start-up; start-up overrides this navy default with the stored one. */
export const initialThemePresetProvider = atom<AppThemePreset>('navy');

/**
 * Where the chosen preset is stored: the device preferences, which the composition root gives at
 * start-up. Without them a choice lasts for the run only.
 */
export const themePresetPreferencesProvider = atom<Preferences | null>(null);

/** The preset controller, created once with the start-up preset (read, not watched). */
export const themePresetProvider = atom((get) => {
  const preferences = get(themePresetPreferencesProvider);
  return new ThemePresetController(get(initialThemePresetProvider), async () => {
    if (preferences === null) throw new Error('no preference store for the colour preset');
    return preferences;
  });
});
