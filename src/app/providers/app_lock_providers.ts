import { atom } from 'jotai/vanilla';
import type { AppLifecycle } from '../../core/lifecycle/app_lifecycle';
import { AppLockLifecycle } from '../../core/security/app_lock_lifecycle';
import { defaultAppLockMode, type AppLockMode } from '../../core/security/app_lock_mode';
import { AppLockModeController } from '../../core/security/app_lock_mode_controller';
import { AppLockService } from '../../core/security/app_lock_service';
import { WebAppLifecycle } from '../../platform/lifecycle/web_app_lifecycle';
import { preferencesProvider } from './preferences_provider';
import { authControllerProvider, authStateProvider } from './auth_providers';
import type { ProviderContainer, ProviderStore } from './provider_container';

/** The mode read at start-up (`AppLockModeController.load`); start-up replaces this default. */
export const initialAppLockModeProvider = atom<AppLockMode>(defaultAppLockMode);

/** The lock mode's controller, starting from the start-up mode (read once). */
export const appLockModeProvider = atom((get) => {
  const preferences = get(preferencesProvider);
  return new AppLockModeController(get(initialAppLockModeProvider), async () => preferences);
});

/** The app is locked: the lock screen covers everything. The root sets it, the lock screen clears it. */
export const appLockedProvider = atom(false);

export const appLockServiceProvider = atom((get) => {
  const preferences = get(preferencesProvider);
  return new AppLockService(async () => preferences);
});

/** The platform's lifecycle of the app; tests move one by hand. */
export const appLifecycleProvider = atom<AppLifecycle>(new WebAppLifecycle());

/**
 * Starts the lock decisions of a run, after the first frame: the cold-start decision now (and again
 * for a session restored after it), then one on every return to the foreground, and the background
 * moment recorded on every departure. Answers the stop.
 */
export function startAppLock(container: ProviderContainer): () => void {
  // A decision that ends after the container has gone changes nothing (it counts as signed out).
  const live = (): boolean => !container.isDisposed;
  // A recovery session exists to choose a new password: a lock there would ask for the forgotten
  // one, and its only way out, signing out, ends the recovery. Asked again at the moment of locking,
  // since the recovery event can land while the decision waits for its answer.
  const lockable = (): boolean => {
    if (!live()) return false;
    const state = container.read(authStateProvider);
    return state.user !== null && !state.passwordRecoveryMode;
  };
  const lifecycle = new AppLockLifecycle({
    service: container.read(appLockServiceProvider),
    mode: () => container.read(appLockModeProvider).state,
    isSignedIn: lockable,
    isLocked: () => live() && container.read(appLockedProvider),
    lock: () => {
      if (lockable()) container.write(appLockedProvider, true);
    },
    authReady: () => container.read(authControllerProvider).ready,
    restoredUsers: (listener) => followRestoredUsers(container.store, listener),
  });
  const stop = lifecycle.follow(container.read(appLifecycleProvider));
  void lifecycle.lockOnColdStart();
  return stop;
}

/**
 * Calls the listener whenever the auth state goes from nobody to a user that no sign-in, registration
 * or recovery code of this run let in: a session restored from storage (backend or offline) or
 * reported by the backend.
 */
function followRestoredUsers(store: ProviderStore, listener: () => void): () => void {
  let previous = store.get(authStateProvider);
  return store.sub(authStateProvider, () => {
    const state = store.get(authStateProvider);
    const arrived = previous.user === null && state.user !== null;
    previous = state;
    if (arrived && !state.authSuccess && !state.passwordRecoveryMode) listener();
  });
}
