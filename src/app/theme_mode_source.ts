import { atom } from 'jotai/vanilla';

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
 * What the root follows for the theme mode. The settings controller's state gives it (its
 * `themeMode` field) once the settings are wired here; until then the app follows the device.
 */
export const themeModeSourceProvider = atom<ThemeModeSource>(followsTheDevice);
