import type { AccountRepository } from './account_repository';
import type { BalanceRepository } from './balance_repository';
import type { StatementRepository } from './statement_repository';
import type { TransactionRepository } from './transaction_repository';
import type { UserSettingsRepository } from './user_settings_repository';

/**
 * The ledger's repositories over one database session. Work that must be all or nothing across them
 * (an import's commit or undo, a sync merge) runs in `transaction`, through the set it is handed:
 *
 *   await repositories.transaction(async (tx) => {
 *     await tx.accounts.saveAccount(account, 'IQD');
 *     await tx.transactions.saveTransaction(header, lines);
 *   });
 *
 * Every call through `tx` joins the transaction (a repository's own transaction becomes a savepoint of
 * it) and a failure that leaves `work` undoes all of it. A call through the outer set from inside
 * would wait for the transaction it is part of; it fails at once instead where the platform can tell.
 */
export interface LedgerRepositories {
  readonly accounts: AccountRepository;
  readonly transactions: TransactionRepository;
  readonly balances: BalanceRepository;
  readonly statements: StatementRepository;
  readonly userSettings: UserSettingsRepository;
  /** Runs `work` in one database transaction (a savepoint when this set is already inside one). */
  transaction<T>(work: (tx: LedgerRepositories) => Promise<T>): Promise<T>;
}
