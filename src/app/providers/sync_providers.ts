import { atom } from 'jotai/vanilla';
import { systemScheduler, type Scheduler } from '../../core/async/scheduler';
import type { Connectivity } from '../../core/connectivity/connectivity';
import { SyncOutboxDao } from '../../data/local/dao/sync_outbox_dao';
import { LocalOwnerReconciler } from '../../data/local/local_owner_reconciler';
import { VaultMaintenance } from '../../data/local/vault_maintenance';
import { BackendNotConfiguredError } from '../../data/remote/backend_client';
import { SupabaseSyncApi } from '../../data/remote/supabase_sync_api';
import { SupabaseSyncRemote } from '../../data/remote/supabase_sync_remote';
import { SyncEngine } from '../../data/sync/sync_engine';
import { SyncMarks } from '../../data/sync/sync_marks';
import { SeedDataService } from '../../domain/services/seed_data_service';
import { reloadDashboardProvider } from '../../features/dashboard/controllers/dashboard_controller_provider';
import { SyncStatusController, type SyncBackend } from '../../features/sync/controllers/sync_status_controller';
import { backendProbe, WebConnectivity } from '../../platform/connectivity/web_connectivity';
import { appLifecycleProvider } from './app_lock_providers';
import { authControllerProvider, signOutSyncProvider } from './auth_providers';
import { authBackendProvider, backendSettingsProvider, supabaseClientProvider } from './backend_providers';
import { preferencesProvider } from './preferences_provider';
import { containerScopeProvider, requireScope, type ContainerScope, type Override } from './provider_container';
import { databaseProvider } from './providers';

export const syncOutboxDaoProvider = atom((get) => new SyncOutboxDao(get(databaseProvider)));

/** The backend procedure caller; fails (a state error) without a started backend client. */
export const supabaseSyncApiProvider = atom((get) => new SupabaseSyncApi(get(supabaseClientProvider).supabase));

/** The sync engine over the database and the backend; fails (a state error) without a started client. */
export const syncEngineProvider = atom((get) => {
  const client = get(supabaseClientProvider);
  return new SyncEngine(get(databaseProvider), new SupabaseSyncRemote(client, get(supabaseSyncApiProvider)));
});

/** The device's connectivity; null means the browser's own, probing the configured backend. */
export const connectivityProvider = atom<Connectivity | null>(null);

/** The clock and timers of the sync's automatic runs; tests move one by hand. */
export const syncSchedulerProvider = atom<Scheduler>(systemScheduler);

/** What a finished run reloads: the dashboard, and only when its controller exists already. */
export const reloadDashboardAfterSyncProvider = atom((get) => get(reloadDashboardProvider));

const liveControllers = new WeakMap<ContainerScope, SyncStatusController>();

/**
 * The sync status controller of the container, kept for the container's life; rebuilt (the old one
 * disposed, automatic sync off until enabled again) when the database or the backend changes.
 * Start-up enables automatic sync after the first frame:
 * `container.read(syncStatusControllerProvider).enableAutoSync()`.
 */
export const syncStatusControllerProvider = atom((get) => {
  const scope = requireScope(get(containerScopeProvider));
  const db = get(databaseProvider);
  const outbox = get(syncOutboxDaoProvider);
  const auth = get(authControllerProvider);
  const preferences = get(preferencesProvider);
  const settings = get(backendSettingsProvider);
  const backend = syncBackendOf(get(authBackendProvider).kind, () => get(syncEngineProvider));

  const previous = liveControllers.get(scope);
  if (previous === undefined) scope.onDispose(() => liveControllers.get(scope)?.dispose());
  else previous.dispose();

  const controller = new SyncStatusController({
    backend,
    pendingCount: () => outbox.getPendingCount(),
    lastSyncMark: () => new SyncMarks(db).get('last_sync'),
    currentUser: () => {
      const user = auth.state.user;
      return user === null ? null : { id: user.id, email: user.email ?? null };
    },
    onAuthChange: (listener) => auth.subscribe(listener),
    claimOwner: (user) => new LocalOwnerReconciler(db, async () => preferences).claim(user.id, user.email),
    removeDuplicateVaults: (userId) =>
      new VaultMaintenance(db).removeDuplicateDefaultVaults(SeedDataService.defaultVaultIdFor(userId)),
    reloadDashboard: get(reloadDashboardAfterSyncProvider),
    lifecycle: get(appLifecycleProvider),
    connectivity: get(connectivityProvider) ?? new WebConnectivity({ probe: backendProbe(settings.supabaseUrl) }),
    scheduler: get(syncSchedulerProvider),
  });
  liveControllers.set(scope, controller);
  return controller;
});

/**
 * The sign-out's last sync, a run of the sync status controller that starts after the call: give it
 * to the container when it is made (`new ProviderContainer([syncSignOutOverride, ...])`), before the
 * auth controller is read.
 */
export const syncSignOutOverride: Override = {
  applyTo: (store) =>
    store.set(signOutSyncProvider, { run: () => store.get(syncStatusControllerProvider).syncBeforeSignOut() }),
};

function syncBackendOf(kind: 'preview' | 'backend' | 'unavailable', engine: () => SyncEngine): SyncBackend {
  switch (kind) {
    case 'preview':
      return { kind: 'preview' };
    case 'unavailable':
      return { kind: 'unavailable' };
    case 'backend':
      try {
        return { kind: 'engine', engine: engine() };
      } catch (error) {
        if (error instanceof BackendNotConfiguredError) return { kind: 'unavailable' };
        throw error;
      }
    default: {
      const never: never = kind;
      throw new Error(`unknown backend ${String(never)}`);
    }
  }
}
