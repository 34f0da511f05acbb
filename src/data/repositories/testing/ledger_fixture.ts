import { Account, type AccountFields } from '../../../domain/entities/account';
import { TransactionFactory } from '../../../domain/services/transaction_factory';
import type { AppDatabase } from '../../local/app_database';
import { AccountDao } from '../../local/dao/account_dao';
import { BalanceDao } from '../../local/dao/balance_dao';
import { StatementDao } from '../../local/dao/statement_dao';
import { TransactionDao } from '../../local/dao/transaction_dao';
import { UserSettingsDao } from '../../local/dao/user_settings_dao';
import { createTestDatabase, type TestDatabase } from '../../local/testing/test_database';
import { AccountRepositoryImpl } from '../account_repository_impl';
import { BalanceRepositoryImpl } from '../balance_repository_impl';
import { StatementRepositoryImpl } from '../statement_repository_impl';
import { TransactionRepositoryImpl } from '../transaction_repository_impl';
import { UserSettingsRepositoryImpl } from '../user_settings_repository_impl';

/** The repositories over one encrypted database in a temporary folder. */
export interface LedgerFixture {
  readonly test: TestDatabase;
  readonly db: AppDatabase;
  readonly accounts: AccountRepositoryImpl;
  readonly transactions: TransactionRepositoryImpl;
  readonly balances: BalanceRepositoryImpl;
  readonly statements: StatementRepositoryImpl;
  readonly settings: UserSettingsRepositoryImpl;
}

export async function createLedgerFixture(): Promise<LedgerFixture> {
  const test = await createTestDatabase();
  const { db } = test;
  return {
    test,
    db,
    accounts: new AccountRepositoryImpl(db, new AccountDao(db)),
    transactions: new TransactionRepositoryImpl(new TransactionDao(db)),
    balances: new BalanceRepositoryImpl(new BalanceDao(db)),
    statements: new StatementRepositoryImpl(new StatementDao(db)),
    settings: new UserSettingsRepositoryImpl(new UserSettingsDao(db)),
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
