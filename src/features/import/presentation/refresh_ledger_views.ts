import { changeReadersProvider } from '../../../app/providers/change_readers';
import type { ProviderStore } from '../../../app/providers/provider_container';
import { accountsControllerProvider } from '../../accounts/controllers/accounts_controller_provider';

/**
 * Starts, without waiting, the reloads of the views that show ledger data after an import was
 * posted or undone (it may have created accounts): the dashboard, the accounts list, an open
 * statement and the notifications.
 */
export function refreshLedgerViews(store: ProviderStore): void {
  const readers = store.get(changeReadersProvider);
  readers.loadDashboard();
  // Never fails: a failed load lands in the accounts controller's own state.
  void store.get(accountsControllerProvider).loadAccounts();
  void readers.existingStatement()?.loadStatement();
  readers.loadNotifications();
}
