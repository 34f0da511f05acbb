// Test page: the whole application as start-up builds it, in the language its address names and in
// preview mode or over a backend (/e2e/app/<lang>/<preview|backed>/<route path>). The tests route the
// backend's address to a local backend of their own. Built only by vite.harness.config.ts.
import { BrivoCashApp } from '../../src/app/brivo_cash_app';
import { appLockedProvider } from '../../src/app/providers/app_lock_providers';
import {
  authControllerProvider,
  authStateProvider,
  sessionCacheServiceProvider,
} from '../../src/app/providers/auth_providers';
import { startUp } from '../../src/app/start_up';
import { localeProvider } from '../../src/localization/locale_provider';
import { BrowserRouterHistory } from '../../src/platform/navigation/browser_router_history';
import { WebPreferences } from '../../src/platform/preferences/web_preferences';
import '../../src/app/app_document.css';
import '../../src/theme/app_fonts.css';
import { e2eBackendAddress, e2eBackendKey } from './e2e_backend_address';
import { renderTestPage } from './render_test_page';

declare global {
  interface Window {
    appHarness: {
      /** The auth state's user id, or null. */
      userId(): string | null;
      isOfflineSession(): boolean;
      locked(): boolean;
      signOut(): Promise<void>;
      /** Biometric sign-in is switched on and its pair stored. */
      biometricReady(): Promise<boolean>;
    };
  }
}

const [, , , language = 'ar', mode = 'preview'] = location.pathname.split('/');
const container = await startUp({
  preferences: new WebPreferences(),
  backendSettings:
    mode === 'backed'
      ? { supabaseUrl: e2eBackendAddress, supabaseAnonKey: e2eBackendKey }
      : { supabaseUrl: '', supabaseAnonKey: '' },
});
// The signed-in user's language comes with the settings; the page sets it as that would.
container.store.set(localeProvider, language);

window.appHarness = {
  userId: () => container.read(authStateProvider).user?.id ?? null,
  isOfflineSession: () => container.read(authStateProvider).isOfflineSession,
  locked: () => container.read(appLockedProvider),
  signOut: () => container.read(authControllerProvider).signOut(),
  biometricReady: () => container.read(sessionCacheServiceProvider).hasCredentials(),
};

renderTestPage(
  <BrivoCashApp container={container} history={new BrowserRouterHistory(`/e2e/app/${language}/${mode}`)} />,
);
