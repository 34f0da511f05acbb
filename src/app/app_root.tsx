import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { OverlayHost, useOverlays } from '../core/widgets/overlay_host';
import { SupportedLocales } from '../localization/supported_locales';
import { useLocale } from '../localization/use_app_localizations';
import { BackPriority } from '../router/back_dispatcher';
import { createAppNavigation } from '../router/create_app_navigation';
import type { RouteScreens } from '../router/route_screens';
import { RouterServicesContext } from '../router/router_context';
import type { RouterHistory } from '../router/router_history';
import { routerAuthInputsProvider } from '../router/router_inputs';
import { RouterView } from '../router/router_view';
import { AppPalette } from '../theme/app_palette';
import { AppTheme } from '../theme/app_theme';
import { AppThemeScope } from '../theme/app_theme_scope';
import { usePlatformBrightness } from '../theme/use_platform_brightness';
import { useThemePreset } from '../theme/use_theme_preset';
import styles from './app_root.module.css';
import { LockLayer } from './lock_layer';
import { AppShell } from './shell/app_shell';
import { themeModeSourceProvider, type RootThemeMode } from './theme_mode_source';
import type { Brightness } from '../theme/brightness';

/** "light" and "dark" fix the brightness; any other mode (normally "system") follows the device. */
function brightnessFor(mode: RootThemeMode, device: Brightness): Brightness {
  switch (mode) {
    case 'light':
    case 'dark':
      return mode;
    case 'system':
      return device;
    default: {
      const unhandled: never = mode;
      return unhandled;
    }
  }
}

/**
 * What a session left open (a sheet, a receipt, a dialog) closes when it signs out: modals are not
 * pages, so the redirect to sign-in would leave them standing over it, showing the ledger to
 * whoever signed out from the lock screen because they could not unlock.
 */
function SessionOverlays() {
  const overlays = useOverlays();
  const { signedIn } = useAtomValue(routerAuthInputsProvider);
  const wasSignedIn = useRef(signedIn);
  useLayoutEffect(() => {
    if (wasSignedIn.current && !signedIn) overlays.dismissAll();
    wasSignedIn.current = signedIn;
  }, [overlays, signedIn]);
  return null;
}

/**
 * The application view: the theme of the current language, preset and theme mode, the router over
 * `history` with the tab shell, and, while `locked`, the lock screen laid over everything: the routed
 * tree beneath is then inert (no focus, no screen reader, no pointer) and back requests do nothing.
 */
export function AppRoot({
  history,
  screens,
  locked = false,
  lockScreen,
}: {
  readonly history: RouterHistory;
  readonly screens: RouteScreens;
  readonly locked?: boolean | undefined;
  readonly lockScreen?: ReactNode | undefined;
}) {
  const store = useStore();
  const [navigation] = useState(() => createAppNavigation(store, history));
  useLayoutEffect(() => navigation.connect(), [navigation]);
  useEffect(() => (locked ? navigation.back.add(BackPriority.lock, () => true) : undefined), [navigation, locked]);

  const locale = useLocale();
  const [preset] = useThemePreset();
  const themeModeSource = useAtomValue(themeModeSourceProvider);
  const themeMode = useSyncExternalStore(themeModeSource.subscribe, themeModeSource.themeMode);
  const brightness = brightnessFor(themeMode, usePlatformBrightness());
  AppPalette.setPreset(preset);
  const theme = AppTheme.build(brightness, locale, preset);
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = SupportedLocales.isRTL(locale) ? 'rtl' : 'ltr';
  }, [locale]);

  return (
    <AppThemeScope theme={theme}>
      <RouterServicesContext.Provider value={navigation}>
        {/* Another preset rebuilds the whole routed tree in its colours. */}
        <div key={`preset-${preset}`} className={styles.routed} inert={locked} data-routed-content="">
          <OverlayHost>
            <SessionOverlays />
            <RouterView screens={screens} shell={AppShell} />
          </OverlayHost>
        </div>
        {locked && lockScreen !== undefined && <LockLayer>{lockScreen}</LockLayer>}
      </RouterServicesContext.Provider>
    </AppThemeScope>
  );
}
