import { atom } from 'jotai/vanilla';
import { AccountRepositoryImpl } from '../../data/repositories/account_repository_impl';
import { BalanceRepositoryImpl } from '../../data/repositories/balance_repository_impl';
import { StatementRepositoryImpl } from '../../data/repositories/statement_repository_impl';
import { TransactionRepositoryImpl } from '../../data/repositories/transaction_repository_impl';
import { UserSettingsRepositoryImpl } from '../../data/repositories/user_settings_repository_impl';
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
import type { StatementRepository } from '../../domain/repositories/statement_repository';
import type { TransactionRepository } from '../../domain/repositories/transaction_repository';
import type { UserSettingsRepository } from '../../domain/repositories/user_settings_repository';
import { BrowserSqlEngine } from '../../platform/sqlite/browser_sql_engine';
import { WebSecureStorage } from '../../platform/secure_storage/web_secure_storage';
import { containerScopeProvider, requireScope } from './provider_container';

export {
  authBackendProvider,
  authStateChangesProvider,
  authUserIdProvider,
  backendClientStartProvider,
  backendSettingsProvider,
  currentUserIdProvider,
  previewUserId,
  supabaseClientProvider,
} from './backend_providers';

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

export const accountRepositoryProvider = atom<AccountRepository>(
  (get) => new AccountRepositoryImpl(get(databaseProvider), get(accountDaoProvider)),
);
export const transactionRepositoryProvider = atom<TransactionRepository>(
  (get) => new TransactionRepositoryImpl(get(transactionDaoProvider)),
);
export const balanceRepositoryProvider = atom<BalanceRepository>(
  (get) => new BalanceRepositoryImpl(get(balanceDaoProvider)),
);
export const statementRepositoryProvider = atom<StatementRepository>(
  (get) => new StatementRepositoryImpl(get(statementDaoProvider)),
);
export const userSettingsRepositoryProvider = atom<UserSettingsRepository>(
  (get) => new UserSettingsRepositoryImpl(get(userSettingsDaoProvider)),
);
