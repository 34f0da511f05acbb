import type { BackendSettings } from '../core/config/backend_settings';
import type { Preferences } from '../core/preferences/preferences';
import { AppLockModeController } from '../core/security/app_lock_mode_controller';
import { AppPalette } from '../theme/app_palette';
import { ThemePresetController } from '../theme/theme_preset_controller';
import { initialThemePresetProvider, themePresetPreferencesProvider } from '../theme/theme_preset_providers';
import { initialAppLockModeProvider } from './providers/app_lock_providers';
import {
  backendClientStartProvider,
  backendSettingsProvider,
  type BackendClientStart,
} from './providers/backend_providers';
import { startBackend } from './providers/backend_start';
import { preferencesProvider } from './providers/preferences_provider';
import { syncSignOutOverride } from './providers/sync_providers';
import {
  containerScopeProvider,
  overrideWith,
  ProviderContainer,
  requireScope,
  type Override,
} from './providers/provider_container';
import { feedIdentityToFrame } from './identity_feed';
import { settingsThemeMode, themeModeSourceProvider } from './theme_mode_source';

export interface StartUpOptions {
  /** The device preference store. */
  readonly preferences: Preferences;
  /** The build's backend settings; a backend counts only when its address begins with "https://". */
  readonly backendSettings: BackendSettings;
  /** Creates the backend client (the browser's, over its local storage, unless a test gives another). */
  readonly startBackend?: ((settings: BackendSettings) => BackendClientStart) | undefined;
  /** Further initial values of the container (tests). */
  readonly overrides?: readonly Override[] | undefined;
}

/**
 * What must exist before the first frame, in this order, each step awaited: the stored colour
 * preset, the stored lock mode, the global palette set to that preset (so that colours read before
 * the first build already follow it), the backend client when the build configures one. Then the
 * provider container with both values as its initial ones, read once, the root's theme mode taken
 * from the settings, and the frame following the sign-in state. The session the client keeps is restored by the auth controller, which names no
 * user (so no owner id exists) before that restore and the ledger's claim have finished.
 *
 * Nothing here fails: an unreadable preference gives the defaults, a client that cannot be made is
 * kept as a failed start, whose sign-ins then fail (never a fall-back to the preview).
 */
export async function startUp(options: StartUpOptions): Promise<ProviderContainer> {
  const preferences = async (): Promise<Preferences> => options.preferences;
  const preset = await ThemePresetController.load(preferences);
  const lockMode = await AppLockModeController.load(preferences);
  AppPalette.setPreset(preset);
  const backend = (options.startBackend ?? startBackend)(options.backendSettings);
  const container = new ProviderContainer([
    overrideWith(preferencesProvider, options.preferences),
    overrideWith(themePresetPreferencesProvider, options.preferences),
    overrideWith(initialThemePresetProvider, preset),
    overrideWith(initialAppLockModeProvider, lockMode),
    overrideWith(backendSettingsProvider, options.backendSettings),
    overrideWith(backendClientStartProvider, backend),
    // A sign-out first runs one last sync.
    syncSignOutOverride,
    ...(options.overrides ?? []),
  ]);
  container.write(themeModeSourceProvider, settingsThemeMode(container.store));
  const stopFeeding = feedIdentityToFrame(container.store);
  requireScope(container.read(containerScopeProvider)).onDispose(stopFeeding);
  return container;
}
