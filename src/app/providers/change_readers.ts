import { reloadDashboardProvider } from '../../features/dashboard/controllers/dashboard_controller_provider';
import { openStatementProvider } from '../../features/statements/presentation/open_statement';
import { transactionChangeReadersProvider } from '../../features/transactions/controllers/transaction_change_readers';
import type { ProviderStore } from './provider_container';

/**
 * Gives the screens that record transactions the readers they refresh afterwards: the dashboard
 * and the open statement, each only when its controller exists. Notifications are not built yet.
 */
export function connectChangeReaders(store: ProviderStore): void {
  store.set(transactionChangeReadersProvider, {
    loadDashboard: () => store.get(reloadDashboardProvider)(),
    loadNotifications: () => undefined,
    loadOpenStatement: () => void store.get(openStatementProvider)?.loadStatement(), // never rejects
  });
}
