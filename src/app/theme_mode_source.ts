import { atom } from 'jotai/vanilla';
import { settingsControllerProvider } from '../features/settings/controllers/settings_controller_provider';
import type { ProviderStore } from './providers/provider_container';

/** How the application picks light or dark: as the device does, or always one of the two. */
export type RootThemeMode = 'system' | 'light' | 'dark';

/** The signed-in user's theme mode, as the root watches it: only this one field of the settings. */
export interface ThemeModeSource {
  readonly subscribe: (listener: () => void) => () => void;
  readonly themeMode: () => RootThemeMode;
}

const followsTheDevice: ThemeModeSource = {
  subscribe: () => () => undefined,
  themeMode: () => 'system',
};

/**
 * What the root follows for the theme mode: start-up gives the settings controller's; a view
 * mounted without it (a test page of the shell) follows the device.
 */
export const themeModeSourceProvider = atom<ThemeModeSource>(followsTheDevice);

/**
 * The theme mode of the signed-in user's settings. The settings controller is made at the root's
 * first read of it, and from then on applies the user's stored language and currency display too.
 */
export function settingsThemeMode(store: ProviderStore): ThemeModeSource {
  return {
    subscribe: (listener) => store.get(settingsControllerProvider).subscribe(listener),
    themeMode: () => store.get(settingsControllerProvider).state.themeMode,
  };
}
