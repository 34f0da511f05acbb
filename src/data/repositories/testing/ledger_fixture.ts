import { Account, type AccountFields } from '../../../domain/entities/account';
import { TransactionFactory } from '../../../domain/services/transaction_factory';
import type { AppDatabase } from '../../local/app_database';
import { createTestDatabase, type TestDatabase } from '../../local/testing/test_database';
import type { AccountRepositoryImpl } from '../account_repository_impl';
import type { BalanceRepositoryImpl } from '../balance_repository_impl';
import { LedgerRepositoriesImpl } from '../ledger_repositories_impl';
import type { StatementRepositoryImpl } from '../statement_repository_impl';
import type { TransactionRepositoryImpl } from '../transaction_repository_impl';
import type { UserSettingsRepositoryImpl } from '../user_settings_repository_impl';

/** The repositories over one encrypted database in a temporary folder. */
export interface LedgerFixture {
  readonly test: TestDatabase;
  readonly db: AppDatabase;
  readonly repositories: LedgerRepositoriesImpl;
  readonly accounts: AccountRepositoryImpl;
  readonly transactions: TransactionRepositoryImpl;
  readonly balances: BalanceRepositoryImpl;
  readonly statements: StatementRepositoryImpl;
  readonly settings: UserSettingsRepositoryImpl;
}

export async function createLedgerFixture(): Promise<LedgerFixture> {
  const test = await createTestDatabase();
  const { db } = test;
  const repositories = LedgerRepositoriesImpl.over(db);
  return {
    test,
    db,
    repositories,
    accounts: repositories.accounts,
    transactions: repositories.transactions,
    balances: repositories.balances,
    statements: repositories.statements,
    settings: repositories.userSettings,
  };
}

/** Whole seconds: the database keeps no fraction of a second. */
export const created = new Date(2026, 0, 10, 8, 30, 0);

export function account(fields: Partial<AccountFields> & Pick<AccountFields, 'id'>): Account {
  return new Account({
    ownerUserId: 'owner-1',
    name: fields.id,
    accountType: 'customer',
    normalSide: 'debit',
    openingBalance: 0,
    isActive: true,
    isSystem: false,
    isArchived: false,
    createdAt: created,
    updatedAt: created,
    syncStatus: 'pending_create',
    currencyCode: 'IQD',
    ...fields,
  });
}

/** Saves a receipt of `amount` into the vault from the counterparty. */
export async function receipt(
  fixture: LedgerFixture,
  vaultAccountId: string,
  counterpartyAccountId: string,
  amount: number,
  transactionAt = new Date(2026, 0, 12, 9, 0, 0),
): Promise<string> {
  const [header, lines] = TransactionFactory.createReceipt({
    amount,
    currency: 'IQD',
    description: 'receipt',
    ownerUserId: 'owner-1',
    transactionAt,
    vaultAccountId,
    counterpartyAccountId,
  });
  await fixture.transactions.saveTransaction(header, lines);
  return header.id;
}
