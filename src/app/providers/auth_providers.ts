import { atom } from 'jotai/vanilla';
import { withTimeLimit } from '../../core/async/with_time_limit';
import { OfflineSessionService } from '../../core/auth/offline_session_service';
import { SessionCacheService } from '../../core/auth/session_cache_service';
import { BiometricService } from '../../core/security/biometric_service';
import type { PlatformAuthenticator } from '../../core/security/platform_authenticator';
import { LocalOwnerReconciler } from '../../data/local/local_owner_reconciler';
import { previewUserId } from '../../domain/entities/auth_user';
import { AuthController } from '../../features/auth/controllers/auth_controller';
import type { AuthState } from '../../features/auth/controllers/auth_state';
import { currentUserDisplayName } from '../../features/auth/controllers/current_user_display_name';
import { WebAuthnAuthenticator } from '../../platform/biometrics/web_authn_authenticator';
import { preferencesProvider } from './preferences_provider';
import type { SecureStorage } from '../../core/security/secure_storage';
import { WebSecureStorage } from '../../platform/secure_storage/web_secure_storage';
import { authBackendProvider, authRepositoryProvider } from './backend_providers';
import { containerScopeProvider, requireScope, type ContainerScope } from './provider_container';
import { connectionPlatformProvider, databaseProvider } from './providers';

/** A sign-out waits this long for its last sync, then signs out all the same. */
export const signOutSyncLimitMs = 12_000;

/** The secure storage of the credentials: the database's own store (tests give a Node one). */
export const secureStorageProvider = atom<SecureStorage>(
  (get) => get(connectionPlatformProvider)?.secureStorage ?? webSecureStorage(),
);

/** The device's authenticator; tests give a software one. */
export const platformAuthenticatorProvider = atom<PlatformAuthenticator>(new WebAuthnAuthenticator());

export const biometricServiceProvider = atom(
  (get) => new BiometricService(get(platformAuthenticatorProvider), get(secureStorageProvider)),
);

export const offlineSessionServiceProvider = atom((get) => new OfflineSessionService(get(secureStorageProvider)));

export const sessionCacheServiceProvider = atom(
  (get) => new SessionCacheService(get(secureStorageProvider), get(biometricServiceProvider)),
);

/** A sync run, as the sign-out starts it. */
export interface SignOutSync {
  run(): Promise<unknown>;
}

/**
 * The sync a sign-out runs first (one run of the sync status controller once there is one); null
 * runs none. An object, not a bare function: a settable provider takes a function for an updater.
 */
export const signOutSyncProvider = atom<SignOutSync | null>(null);

/** The last state of the current controller, written each time that controller's state changes. */
const authStateCell = atom<{ readonly controller: AuthController; readonly state: AuthState } | null>(null);

/** The controller each container runs, so that a rebuilt one replaces (and disposes) the last. */
const runningControllers = new WeakMap<ContainerScope, AuthController>();

/**
 * The one auth controller of the run. Its hooks: the owner of the local ledger is claimed before a
 * user comes in; a sign-out first syncs, at most 12 seconds; an account deletion removes the
 * user's ledger from the device.
 */
export const authControllerProvider = atom<AuthController, [AuthController], undefined>(
  (get, { setSelf }) => {
    const scope = requireScope(get(containerScopeProvider));
    const db = get(databaseProvider);
    const preferences = get(preferencesProvider);
    const reconciler = (): LocalOwnerReconciler => new LocalOwnerReconciler(db, async () => preferences);
    const backed = get(authBackendProvider).kind !== 'preview';
    const controller = new AuthController({
      repository: get(authRepositoryProvider),
      offlineSession: get(offlineSessionServiceProvider),
      sessionCache: get(sessionCacheServiceProvider),
      onSignedIn: (user) => reconciler().claim(user.id, user.email ?? null),
      // Looked up when the user signs out, not watched: supplied after the controller exists, it must
      // not rebuild the controller, whose new restore would show the signed-in user as signed out.
      beforeSignOut: () => {
        const sync = scope.read(signOutSyncProvider);
        return sync === null ? Promise.resolve() : withTimeLimit(sync.run(), signOutSyncLimitMs, 'sign-out sync');
      },
      // Without a backend nothing is ever uploaded, and the preview's ledger is never wiped.
      ...(backed ? { pendingChanges: (userId: string) => reconciler().pendingChangesOf(userId) } : {}),
      onAccountDeleted: (userId) => reconciler().forgetOwner(userId),
    });
    controller.subscribe(() => setSelf(controller));
    runningControllers.get(scope)?.dispose();
    runningControllers.set(scope, controller);
    scope.onDispose(() => controller.dispose());
    return controller;
  },
  (_get, set, controller: AuthController) => {
    set(authStateCell, { controller, state: controller.state });
    return undefined;
  },
);

/** The auth controller's state, followed as it changes. */
export const authStateProvider = atom<AuthState>((get) => {
  const controller = get(authControllerProvider);
  const cell = get(authStateCell);
  return cell !== null && cell.controller === controller ? cell.state : controller.state;
});

/**
 * The owner of every row written now: the signed-in user (whose ledger the device has been
 * reconciled for), else "preview-user" in a build without a backend, else the empty text (nobody,
 * so nothing is written).
 */
export const currentUserIdProvider = atom<string>((get) => {
  const userId = get(authStateProvider).user?.id ?? '';
  if (userId !== '') return userId;
  return get(authBackendProvider).kind === 'preview' ? previewUserId : '';
});

/** The name shown for the signed-in user (lock screen, dashboard, side bar, profile card). */
export const currentUserDisplayNameProvider = atom<string>((get) =>
  currentUserDisplayName(get(authStateProvider).user),
);

let sharedWebSecureStorage: WebSecureStorage | null = null;

function webSecureStorage(): WebSecureStorage {
  sharedWebSecureStorage ??= new WebSecureStorage();
  return sharedWebSecureStorage;
}
