import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OwnTransactionError } from '../../core/database/sql_executor';
import { TransactionLine, type TransactionLineFields } from '../../domain/entities/transaction_line';
import type { LedgerRepositories } from '../../domain/repositories/ledger_repositories';
import { TransactionFactory } from '../../domain/services/transaction_factory';
import { account, createLedgerFixture, type LedgerFixture } from './testing/ledger_fixture';

let f: LedgerFixture;
beforeEach(async () => {
  f = await createLedgerFixture();
});
afterEach(async () => {
  await f.test.dispose();
});

/** Row counts of every table the work below writes. */
async function counts(): Promise<Record<string, unknown>> {
  const tables = [
    'accounts',
    'transactions',
    'transaction_lines',
    'account_balance_cache',
    'audit_logs',
    'sync_outbox',
  ];
  const entries = await Promise.all(
    tables.map(async (table) => [table, (await f.db.get(`SELECT COUNT(*) AS n FROM ${table}`))?.['n']] as const),
  );
  return Object.fromEntries(entries);
}

/** A vault and a customer with an opening balance, a receipt between them, and its cancellation. */
async function ledgerWork(tx: LedgerRepositories): Promise<string> {
  await tx.accounts.saveAccount(account({ id: 'vault', accountType: 'vault' }), 'IQD');
  await tx.accounts.saveAccount(account({ id: 'cust', openingBalance: 5000 }), 'IQD');
  const [header, lines] = TransactionFactory.createReceipt({
    amount: 1500,
    currency: 'IQD',
    description: 'receipt',
    ownerUserId: 'owner-1',
    transactionAt: new Date(2026, 0, 12, 9, 0, 0),
    vaultAccountId: 'vault',
    counterpartyAccountId: 'cust',
  });
  await tx.transactions.saveTransaction(header, lines);
  await tx.transactions.cancelTransaction(header.id);
  return header.id;
}

describe('LedgerRepositories.transaction', () => {
  it('commits account creation, a save and a cancellation made through its set together', async () => {
    const id = await f.repositories.transaction(ledgerWork);

    expect(await f.transactions.getTransactionById(id)).toMatchObject({ status: 'cancelled' });
    expect(await f.accounts.getOpeningBalance('cust')).toBe(5000);
    expect(await counts()).toEqual({
      accounts: 3, // the vault, the customer and the owner's equity account
      transactions: 2,
      transaction_lines: 4,
      account_balance_cache: 3,
      audit_logs: 1,
      sync_outbox: 3,
    });
  });

  it('undoes every write of the set, inner savepoints included, when the work fails', async () => {
    const before = await counts();
    const outcome = f.repositories.transaction(async (tx) => {
      await ledgerWork(tx);
      throw new Error('import abandoned');
    });

    await expect(outcome).rejects.toThrow('import abandoned');
    expect(await counts()).toEqual(before);
    expect(await f.accounts.getAllAccounts()).toEqual([]);
  });

  it('lets the work go on after a failed inner save, whose own writes alone are undone', async () => {
    const first = await f.repositories.transaction(async (tx) => {
      const id = await ledgerWork(tx);
      const [header, lines] = TransactionFactory.createReceipt({
        amount: 700,
        currency: 'IQD',
        description: 'second',
        ownerUserId: 'owner-1',
        transactionAt: new Date(2026, 0, 13, 9, 0, 0),
        vaultAccountId: 'vault',
        counterpartyAccountId: 'cust',
      });
      const stored = await tx.transactions.getLinesForTransaction(id);
      // Its header is written before the line ids collide with the first receipt's lines.
      const clashing = lines.map(
        (line, index) => new TransactionLine({ ...(line as TransactionLineFields), id: stored[index]?.id ?? line.id }),
      );
      await expect(tx.transactions.saveTransaction(header, clashing)).rejects.toThrow(/UNIQUE|PRIMARY/);
      expect(await tx.transactions.getTransactionById(header.id)).toBeNull();
      await tx.accounts.archiveAccount('vault');
      return id;
    });

    expect(await f.transactions.getTransactionById(first)).toMatchObject({ status: 'cancelled' });
    expect(await f.accounts.getAccountById('vault')).toMatchObject({ isArchived: true });
    expect(await counts()).toMatchObject({ transactions: 2, sync_outbox: 3 });
  });

  it.each<[string, (outer: LedgerFixture) => Promise<unknown>]>([
    ['a repository of the outer set', (outer) => outer.accounts.saveAccount(account({ id: 'other' }), 'IQD')],
    ['a transaction of the outer set', (outer) => outer.repositories.transaction(() => Promise.resolve())],
    ['the database itself', (outer) => outer.db.all('SELECT 1')],
    ['closing the database', (outer) => outer.db.close()],
  ])('refuses at once %s called from inside, and rolls back what the work wrote', async (_name, call) => {
    const outcome = f.repositories.transaction(async (tx) => {
      await tx.accounts.saveAccount(account({ id: 'cust' }), 'IQD');
      await call(f);
    });

    await expect(outcome).rejects.toBeInstanceOf(OwnTransactionError);
    expect(await f.accounts.getAccountById('cust')).toBeNull();
  });
});
