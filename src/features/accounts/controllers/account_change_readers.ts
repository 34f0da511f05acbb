import { atom } from 'jotai/vanilla';
import { containerScopeProvider, requireScope } from '../../../app/providers/provider_container';
import { reloadDashboardProvider } from '../../dashboard/controllers/dashboard_controller_provider';
import { notificationsControllerProvider } from '../../notifications/controllers/notifications_controller_provider';
import { settingsControllerProvider } from '../../settings/controllers/settings_controller_provider';
import { existingStatementController } from '../../statements/controllers/statement_controller_provider';

/** What a change to the accounts asks of an open statement; the statement controller has this shape. */
export interface OpenStatement {
  readonly state: { readonly accountId: string | null };
  loadStatement(): Promise<void>;
  /** Null shows no account and no rows. */
  setAccountId(accountId: string | null): Promise<void>;
}

/**
 * The views besides the accounts list that show accounts and re-read after one is saved or deleted.
 * Each reload is started without waiting; none creates a controller just to reload it.
 */
export interface AccountChangeReaders {
  loadDashboard(): void;
  loadSettings(): void;
  loadNotifications(): void;
  /** The statement's controller when one exists, else null. */
  existingStatement(): OpenStatement | null;
}

/**
 * The readers of the container. The settings reload clears a default vault the deletion took away;
 * the notification list, kept once made, is made by its reload if need be.
 */
export const accountChangeReadersProvider = atom<AccountChangeReaders>((get) => {
  const scope = requireScope(get(containerScopeProvider));
  const reloadDashboard = get(reloadDashboardProvider);
  return {
    loadDashboard: reloadDashboard,
    loadSettings: () => void scope.store.get(settingsControllerProvider).loadSettings(),
    loadNotifications: () => void scope.store.get(notificationsControllerProvider).load(),
    existingStatement: () => existingStatementController(scope),
  };
});
