import { atomWithDefault } from 'jotai/vanilla/utils';
import { reloadDashboardProvider } from '../../features/dashboard/controllers/dashboard_controller_provider';
import { notificationsControllerProvider } from '../../features/notifications/controllers/notifications_controller_provider';
import { settingsControllerProvider } from '../../features/settings/controllers/settings_controller_provider';
import { existingStatementController } from '../../features/statements/controllers/statement_controller_provider';
import { containerScopeProvider, requireScope } from './provider_container';

/** What a change to the ledger asks of an open statement; the statement controller has this shape. */
export interface OpenStatement {
  readonly state: { readonly accountId: string | null };
  loadStatement(): Promise<void>;
  /** Null shows no account and no rows. */
  setAccountId(accountId: string | null): Promise<void>;
}

/**
 * The views besides the accounts list that re-read after a screen changed the ledger. Which of them
 * a change reloads is the caller's to say: an account saved, an account deleted, a transaction saved
 * in the editor, a quick transaction and an import each reload their own set. Every reload is started
 * without waiting, and none creates a controller just to reload it.
 */
export interface ChangeReaders {
  /** Reloads the dashboard when its controller exists. */
  loadDashboard(): void;
  /** The statement's controller when one exists, else null. */
  existingStatement(): OpenStatement | null;
  /** Reloads the owner's settings (a deleted account may have been the default vault). */
  loadSettings(): void;
  /** Rebuilds the in-app notification list. */
  loadNotifications(): void;
}

/**
 * The readers of the container. A test page may set its own in their place, to see which reloads a
 * screen asks for.
 */
export const changeReadersProvider = atomWithDefault<ChangeReaders>((get) => {
  const scope = requireScope(get(containerScopeProvider));
  const reloadDashboard = get(reloadDashboardProvider);
  return {
    loadDashboard: reloadDashboard,
    existingStatement: () => existingStatementController(scope),
    loadSettings: () => void scope.store.get(settingsControllerProvider).loadSettings(),
    // The notification list, kept once made, is made by its reload if need be.
    loadNotifications: () => void scope.store.get(notificationsControllerProvider).load(),
  };
});
