import { atom } from 'jotai/vanilla';
import { LedgerRepositoriesImpl } from '../../data/repositories/ledger_repositories_impl';
import { AppDatabase } from '../../data/local/app_database';
import { openConnection, type ConnectionPlatform } from '../../data/local/connection/open_connection';
import { AccountDao } from '../../data/local/dao/account_dao';
import { BalanceDao } from '../../data/local/dao/balance_dao';
import { DashboardDao } from '../../data/local/dao/dashboard_dao';
import { StatementDao } from '../../data/local/dao/statement_dao';
import { TransactionDao } from '../../data/local/dao/transaction_dao';
import { UserSettingsDao } from '../../data/local/dao/user_settings_dao';
import type { AccountRepository } from '../../domain/repositories/account_repository';
import type { BalanceRepository } from '../../domain/repositories/balance_repository';
import type { LedgerRepositories } from '../../domain/repositories/ledger_repositories';
import type { StatementRepository } from '../../domain/repositories/statement_repository';
import type { TransactionRepository } from '../../domain/repositories/transaction_repository';
import type { UserSettingsRepository } from '../../domain/repositories/user_settings_repository';
import { BrowserSqlEngine } from '../../platform/sqlite/browser_sql_engine';
import { WebSecureStorage } from '../../platform/secure_storage/web_secure_storage';
import { containerScopeProvider, requireScope } from './provider_container';

export {
  authBackendProvider,
  authRepositoryProvider,
  authStateChangesProvider,
  backendClientStartProvider,
  backendSettingsProvider,
  previewUserId,
  supabaseClientProvider,
} from './backend_providers';
export { authControllerProvider, authStateProvider, currentUserIdProvider } from './auth_providers';
export { receiptOcrServiceProvider } from './ocr_providers';

/** The engine and key store the database opens with; absent means the browser's own. Tests set Node ones. */
export const connectionPlatformProvider = atom<ConnectionPlatform | null>(null);

/**
 * The one database of the container. It opens at its first query, not here, and is closed when the
 * container is disposed.
 */
export const databaseProvider = atom<AppDatabase>((get) => {
  const scope = requireScope(get(containerScopeProvider));
  const platform = get(connectionPlatformProvider) ?? {
    engine: new BrowserSqlEngine(),
    secureStorage: new WebSecureStorage(),
  };
  const db = new AppDatabase(openConnection(platform));
  scope.onDispose(() => db.close());
  return db;
});

export const transactionDaoProvider = atom((get) => new TransactionDao(get(databaseProvider)));
export const accountDaoProvider = atom((get) => new AccountDao(get(databaseProvider)));
export const balanceDaoProvider = atom((get) => new BalanceDao(get(databaseProvider)));
export const dashboardDaoProvider = atom((get) => new DashboardDao(get(databaseProvider)));
export const statementDaoProvider = atom((get) => new StatementDao(get(databaseProvider)));
export const userSettingsDaoProvider = atom((get) => new UserSettingsDao(get(databaseProvider)));

/**
 * The repositories over the database; `transaction` hands work a set that joins one database
 * transaction. Each repository provider below is one member of this set.
 */
export const ledgerRepositoriesProvider = atom<LedgerRepositories>((get) =>
  LedgerRepositoriesImpl.over(get(databaseProvider)),
);

export const accountRepositoryProvider = atom<AccountRepository>((get) => get(ledgerRepositoriesProvider).accounts);
export const transactionRepositoryProvider = atom<TransactionRepository>(
  (get) => get(ledgerRepositoriesProvider).transactions,
);
export const balanceRepositoryProvider = atom<BalanceRepository>((get) => get(ledgerRepositoriesProvider).balances);
export const statementRepositoryProvider = atom<StatementRepository>(
  (get) => get(ledgerRepositoriesProvider).statements,
);
export const userSettingsRepositoryProvider = atom<UserSettingsRepository>(
  (get) => get(ledgerRepositoriesProvider).userSettings,
);
