import type { DatabaseSession } from '../../core/database/database_session';
import type { LedgerRepositories } from '../../domain/repositories/ledger_repositories';
import { BalanceDao } from '../local/dao/balance_dao';
import { StatementDao } from '../local/dao/statement_dao';
import { TransactionDao } from '../local/dao/transaction_dao';
import { UserSettingsDao } from '../local/dao/user_settings_dao';
import { AccountRepositoryImpl } from './account_repository_impl';
import { BalanceRepositoryImpl } from './balance_repository_impl';
import { StatementRepositoryImpl } from './statement_repository_impl';
import { TransactionRepositoryImpl } from './transaction_repository_impl';
import { UserSettingsRepositoryImpl } from './user_settings_repository_impl';

/** The repositories and their data-access objects, all over the same session. */
export class LedgerRepositoriesImpl implements LedgerRepositories {
  readonly accounts: AccountRepositoryImpl;
  readonly transactions: TransactionRepositoryImpl;
  readonly balances: BalanceRepositoryImpl;
  readonly statements: StatementRepositoryImpl;
  readonly userSettings: UserSettingsRepositoryImpl;
  readonly #session: DatabaseSession;

  private constructor(session: DatabaseSession) {
    this.#session = session;
    this.accounts = new AccountRepositoryImpl(session);
    this.transactions = new TransactionRepositoryImpl(new TransactionDao(session));
    this.balances = new BalanceRepositoryImpl(new BalanceDao(session));
    this.statements = new StatementRepositoryImpl(new StatementDao(session));
    this.userSettings = new UserSettingsRepositoryImpl(new UserSettingsDao(session));
  }

  /** The set over a session: the database, or the `tx` of a transaction already open, to join it. */
  static over(session: DatabaseSession): LedgerRepositoriesImpl {
    return new LedgerRepositoriesImpl(session);
  }

  transaction<T>(work: (tx: LedgerRepositoriesImpl) => Promise<T>): Promise<T> {
    return this.#session.transaction((tx) => work(LedgerRepositoriesImpl.over(tx)));
  }
}
