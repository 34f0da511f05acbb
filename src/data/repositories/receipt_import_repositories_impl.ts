import type { DatabaseSession } from '../../core/database/database_session';
import type { ReceiptImportRepositories } from '../../domain/repositories/receipt_import_repository';
import { ReceiptImportDao } from '../local/dao/receipt_import_dao';
import type { AccountRepositoryImpl } from './account_repository_impl';
import type { BalanceRepositoryImpl } from './balance_repository_impl';
import { LedgerRepositoriesImpl } from './ledger_repositories_impl';
import { ReceiptImportRepositoryImpl } from './receipt_import_repository_impl';
import type { StatementRepositoryImpl } from './statement_repository_impl';
import type { TransactionRepositoryImpl } from './transaction_repository_impl';
import type { UserSettingsRepositoryImpl } from './user_settings_repository_impl';

/** The ledger's repositories and the receipt import's, all over the same session. */
export class ReceiptImportRepositoriesImpl implements ReceiptImportRepositories {
  readonly accounts: AccountRepositoryImpl;
  readonly transactions: TransactionRepositoryImpl;
  readonly balances: BalanceRepositoryImpl;
  readonly statements: StatementRepositoryImpl;
  readonly userSettings: UserSettingsRepositoryImpl;
  readonly receiptImports: ReceiptImportRepositoryImpl;
  readonly #session: DatabaseSession;

  private constructor(session: DatabaseSession) {
    this.#session = session;
    const ledger = LedgerRepositoriesImpl.over(session);
    this.accounts = ledger.accounts;
    this.transactions = ledger.transactions;
    this.balances = ledger.balances;
    this.statements = ledger.statements;
    this.userSettings = ledger.userSettings;
    this.receiptImports = new ReceiptImportRepositoryImpl(new ReceiptImportDao(session));
  }

  /** The set over a session: the database, or the `tx` of a transaction already open, to join it. */
  static over(session: DatabaseSession): ReceiptImportRepositoriesImpl {
    return new ReceiptImportRepositoriesImpl(session);
  }

  transaction<T>(work: (tx: ReceiptImportRepositoriesImpl) => Promise<T>): Promise<T> {
    return this.#session.transaction((tx) => work(ReceiptImportRepositoriesImpl.over(tx)));
  }
}
