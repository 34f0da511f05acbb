import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ProviderContainer, overrideWith, type Override } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  connectionPlatformProvider,
  databaseProvider,
  previewUserId,
  transactionRepositoryProvider,
} from '../../../app/providers/providers';
import { account } from '../../../data/repositories/testing/ledger_fixture';
import type { Account, AccountFields } from '../../../domain/entities/account';
import { TransactionFactory } from '../../../domain/services/transaction_factory';
import { NodeFileSecureStorage } from '../../../platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../../../platform/sqlite/node_sqlite_engine';

/** Without a configured backend every row belongs to the preview user. */
export const testOwner = previewUserId;

/** A provider container over a fresh encrypted database in a temporary folder, owned by `testOwner`. */
export interface AccountsTestContainer {
  readonly container: ProviderContainer;
  /** Disposes the container (closing the database) and removes the folder. */
  dispose(): Promise<void>;
}

export async function createAccountsContainer(overrides: readonly Override[] = []): Promise<AccountsTestContainer> {
  const directory = await mkdtemp(join(tmpdir(), 'brivo-accounts-'));
  const container = new ProviderContainer([
    overrideWith(connectionPlatformProvider, {
      engine: new NodeSqliteEngine(directory),
      secureStorage: new NodeFileSecureStorage(join(directory, 'secure_storage.json')),
    }),
    ...overrides,
  ]);
  return {
    container,
    dispose: async () => {
      await container.dispose();
      await rm(directory, { recursive: true, force: true });
    },
  };
}

/** A new account of `testOwner`; a customer in IQD unless told otherwise. */
export function testAccount(fields: Partial<AccountFields> & Pick<AccountFields, 'id'>): Account {
  return account({ ownerUserId: testOwner, ...fields });
}

/** Saves the accounts through the repository, opening balances posted. */
export async function saveAccounts(container: ProviderContainer, ...accounts: Account[]): Promise<void> {
  const repository = container.read(accountRepositoryProvider);
  for (const account of accounts) await repository.saveAccount(account, 'IQD');
}

/** Saves a receipt (money into the vault from the counterparty) or a payment (the other way); its id. */
export async function postMovement(
  container: ProviderContainer,
  kind: 'receipt' | 'payment',
  vaultAccountId: string,
  counterpartyAccountId: string,
  amount: number,
): Promise<string> {
  const movement = {
    amount,
    currency: 'IQD',
    description: kind,
    ownerUserId: testOwner,
    transactionAt: new Date(2026, 0, 12, 9, 0, 0),
    vaultAccountId,
    counterpartyAccountId,
  };
  const [header, lines] =
    kind === 'receipt' ? TransactionFactory.createReceipt(movement) : TransactionFactory.createPayment(movement);
  await container.read(transactionRepositoryProvider).saveTransaction(header, lines);
  return header.id;
}

/** Runs SQL on the container's database: a test's way to break or inspect it. */
export async function execSql(container: ProviderContainer, sql: string): Promise<void> {
  await container.read(databaseProvider).exec(sql);
}
