import type { ProviderStore } from '../../../app/providers/provider_container';
import { accountsControllerProvider } from '../../accounts/controllers/accounts_controller_provider';
import { transactionChangeReadersProvider } from '../../transactions/controllers/transaction_change_readers';

/**
 * Starts, without waiting, the reloads of the views that show ledger data after an import was
 * posted or undone: the dashboard, the accounts list, an open statement and the notifications.
 */
export function refreshLedgerViews(store: ProviderStore): void {
  const readers = store.get(transactionChangeReadersProvider);
  readers.loadDashboard();
  // Never fails: a failed load lands in the accounts controller's own state.
  void store.get(accountsControllerProvider).loadAccounts();
  readers.loadOpenStatement();
  readers.loadNotifications();
}
