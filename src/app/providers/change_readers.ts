import { reloadDashboardProvider } from '../../features/dashboard/controllers/dashboard_controller_provider';
import { existingStatementController } from '../../features/statements/controllers/statement_controller_provider';
import { transactionChangeReadersProvider } from '../../features/transactions/controllers/transaction_change_readers';
import { containerScopeProvider, requireScope, type ProviderStore } from './provider_container';

/**
 * Gives the screens that record transactions the readers they refresh afterwards: the dashboard
 * and the open statement, each only when its controller exists. Notifications are not built yet.
 */
export function connectChangeReaders(store: ProviderStore): void {
  const scope = requireScope(store.get(containerScopeProvider));
  store.set(transactionChangeReadersProvider, {
    loadDashboard: () => store.get(reloadDashboardProvider)(),
    loadNotifications: () => undefined,
    loadOpenStatement: () => void existingStatementController(scope)?.loadStatement(), // never rejects
  });
}
