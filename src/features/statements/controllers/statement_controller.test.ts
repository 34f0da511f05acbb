import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  account,
  createLedgerFixture,
  receipt,
  type LedgerFixture,
} from '../../../data/repositories/testing/ledger_fixture';
import type { StatementRow } from '../../../domain/entities/statement_row';
import type { BalanceRepository } from '../../../domain/repositories/balance_repository';
import type { StatementQuery, StatementRepository } from '../../../domain/repositories/statement_repository';
import { TransactionFactory } from '../../../domain/services/transaction_factory';
import { failingBalanceCache } from '../../transactions/testing/faulty_repositories';
import { StatementController } from './statement_controller';
import { StatementState } from './statement_state';

let f: LedgerFixture;
beforeEach(async () => {
  f = await createLedgerFixture();
  await f.accounts.saveAccount(account({ id: 'vault', accountType: 'vault' }), 'IQD');
  await f.accounts.saveAccount(account({ id: 'supplier', accountType: 'supplier', normalSide: 'credit' }), 'IQD');
});
afterEach(async () => {
  await f.test.dispose();
});

const march = (day: number, hour = 9) => new Date(2026, 2, day, hour, 0, 0);

function controller(
  statements: StatementRepository = f.statements,
  balances: BalanceRepository = f.balances,
): StatementController {
  return new StatementController({
    statements,
    accounts: f.accounts,
    transactions: f.transactions,
    balances,
    settings: f.settings,
    currentUserId: 'owner-1',
  });
}

async function payment(fromVault: string, to: string, amount: number, at: Date): Promise<string> {
  const [header, lines] = TransactionFactory.createPayment({
    amount,
    currency: 'IQD',
    description: 'paid',
    ownerUserId: 'owner-1',
    transactionAt: at,
    vaultAccountId: fromVault,
    counterpartyAccountId: to,
  });
  await f.transactions.saveTransaction(header, lines);
  return header.id;
}

/** A statement repository whose reads wait until the test lets each one through, in any order. */
class GatedStatements implements StatementRepository {
  readonly waiting: { readonly query: StatementQuery; readonly release: () => void }[] = [];

  constructor(private readonly real: StatementRepository) {}

  async getStatement(query: StatementQuery): Promise<StatementRow[]> {
    await new Promise<void>((release) => this.waiting.push({ query, release }));
    return this.real.getStatement(query);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const shape = (rows: readonly StatementRow[]) =>
  rows.map((row) => [row.code === 'START' ? 'START' : row.type, row.balance]);

describe('StatementController', () => {
  it('starts with no account, no rows, the whole history and the debit side', () => {
    expect(controller().state).toEqual(StatementState.initial);
    expect(StatementState.initial).toMatchObject({
      accountId: null,
      normalSide: 'debit',
      fromDate: null,
      toDate: null,
      rows: [],
      isLoading: false,
      errorMessage: null,
    });
  });

  it('shows an account signed by its normal side, and forgets it again when given none', async () => {
    await receipt(f, 'vault', 'supplier', 1500, march(3));
    const c = controller();
    const seen: boolean[] = [];
    c.subscribe(() => seen.push(c.state.isLoading));
    await c.setAccountId('supplier');
    expect(c.state).toMatchObject({
      accountId: 'supplier',
      normalSide: 'credit',
      isLoading: false,
      errorMessage: null,
    });
    expect(shape(c.state.rows)).toEqual([['receipt', 1500]]);
    expect(seen[0]).toBe(true);

    await c.setAccountId(null);
    expect(c.state).toMatchObject({ accountId: null, rows: [], isLoading: false });
  });

  it('keeps an unknown account id and says "account_not_found"', async () => {
    const c = controller();
    await c.setAccountId('nobody');
    expect(c.state).toMatchObject({ accountId: 'nobody', isLoading: false, errorMessage: 'account_not_found' });
  });

  it('stores whole days as the period, opens it with the balance brought forward, and keeps it across accounts', async () => {
    await receipt(f, 'vault', 'supplier', 1000, march(1));
    await receipt(f, 'vault', 'supplier', 300, march(6, 23));
    await receipt(f, 'vault', 'supplier', 50, march(8));
    const c = controller();
    await c.setAccountId('vault');

    c.setDateRange(new Date(2026, 2, 5, 17, 45), new Date(2026, 2, 7, 8, 10));
    expect(c.state.fromDate).toEqual(new Date(2026, 2, 5, 0, 0, 0, 0));
    expect(c.state.toDate).toEqual(new Date(2026, 2, 7, 23, 59, 59, 999));
    await settle();
    expect(shape(c.state.rows)).toEqual([
      ['START', 1000],
      ['receipt', 1300],
    ]);

    await c.setAccountId('supplier');
    expect(c.state.fromDate).toEqual(new Date(2026, 2, 5));
    expect(shape(c.state.rows)).toEqual([
      ['START', 1000],
      ['receipt', 1300],
    ]);

    c.setDateRange(null, null);
    expect(c.state).toMatchObject({ fromDate: null, toDate: null });
    await settle();
    expect(c.state.rows).toHaveLength(3);
  });

  it('brings nothing forward for a period with only an end date', async () => {
    await receipt(f, 'vault', 'supplier', 1000, march(1));
    await receipt(f, 'vault', 'supplier', 300, march(9));
    const c = controller();
    await c.setAccountId('vault');
    c.setDateRange(null, march(5));
    await settle();
    expect(shape(c.state.rows)).toEqual([['receipt', 1000]]);
  });

  it('keeps the rows of the last load under the error of a failed reload', async () => {
    await receipt(f, 'vault', 'supplier', 1000, march(1));
    let fail = false;
    const c = controller({
      getStatement: (query) => (fail ? Promise.reject(new Error('disk I/O error')) : f.statements.getStatement(query)),
    });
    await c.setAccountId('vault');
    fail = true;
    await c.loadStatement();
    expect(c.state).toMatchObject({ isLoading: false, errorMessage: 'Error: disk I/O error' });
    expect(c.state.rows).toHaveLength(1);
  });

  describe('overlapping loads: the newest request wins', () => {
    it('a slow load of the first account cannot replace the second account chosen after it', async () => {
      await f.accounts.saveAccount(account({ id: 'cust' }), 'IQD');
      await receipt(f, 'vault', 'supplier', 1000, march(1));
      await payment('vault', 'supplier', 400, march(2));
      await receipt(f, 'vault', 'cust', 70, march(3));
      const gated = new GatedStatements(f.statements);
      const c = controller(gated);
      const first = c.setAccountId('vault');
      await settle();
      const second = c.setAccountId('supplier');
      await settle();
      expect(gated.waiting.map((w) => w.query.accountId)).toEqual(['vault', 'supplier']);

      gated.waiting[1]?.release();
      await second;
      gated.waiting[0]?.release();
      await first;
      expect(c.state).toMatchObject({ accountId: 'supplier', normalSide: 'credit', isLoading: false });
      expect(shape(c.state.rows)).toEqual([
        ['receipt', 1000],
        ['payment', 600],
      ]);
    });

    it('a slow load of the old period cannot replace the new period, and loading ends with the newest', async () => {
      await receipt(f, 'vault', 'supplier', 1000, march(1));
      await receipt(f, 'vault', 'supplier', 300, march(9));
      const gated = new GatedStatements(f.statements);
      const c = controller(gated);
      const shown = c.setAccountId('vault');
      await settle();
      c.setDateRange(march(8), march(10));
      await settle();

      gated.waiting[1]?.release();
      await settle();
      expect(c.state.isLoading).toBe(false);
      gated.waiting[0]?.release();
      await shown;
      expect(shape(c.state.rows)).toEqual([
        ['START', 1000],
        ['receipt', 1300],
      ]);
    });

    it('a reload while the chosen account is still being read waits for its normal side', async () => {
      await receipt(f, 'vault', 'supplier', 1000, march(1));
      const c = controller();
      const shown = c.setAccountId('supplier');
      const reload = c.loadStatement();
      await Promise.all([shown, reload]);
      expect(c.state.normalSide).toBe('credit');
      expect(shape(c.state.rows)).toEqual([['receipt', 1000]]);
    });

    it('emptying the statement drops a load still running', async () => {
      const gated = new GatedStatements(f.statements);
      const c = controller(gated);
      const shown = c.setAccountId('vault');
      await settle();
      await c.setAccountId(null);
      gated.waiting[0]?.release();
      await shown;
      expect(c.state).toMatchObject({ accountId: null, rows: [], isLoading: false });
    });
  });

  describe('deleteTransaction', () => {
    it('cancels the transaction, rebuilds both balance caches and reloads the rows', async () => {
      await receipt(f, 'vault', 'supplier', 1000, march(1));
      const paid = await payment('vault', 'supplier', 400, march(2));
      const c = controller();
      await c.setAccountId('vault');

      expect(await c.deleteTransaction(paid)).toBeNull();
      expect(c.state.rows.map((row) => row.transactionId)).not.toContain(paid);
      expect(await f.db.all('SELECT account_id, balance FROM account_balance_cache ORDER BY account_id')).toEqual([
        { account_id: 'supplier', balance: 1000 },
        { account_id: 'vault', balance: 1000 },
      ]);
      expect((await f.transactions.getTransactionById(paid))?.status).toBe('cancelled');
    });

    it('refuses a cancellation that would take a vault below zero while the user forbids that', async () => {
      const received = await receipt(f, 'vault', 'supplier', 1000, march(1));
      await payment('vault', 'supplier', 800, march(2));
      await f.settings.toggleNegativeBalanceCheck('owner-1', true);
      const c = controller();
      await c.setAccountId('vault');

      expect(await c.deleteTransaction(received)).toBe('negative_balance_blocked');
      expect((await f.transactions.getTransactionById(received))?.status).toBe('active');
      expect(c.state.errorMessage).toBeNull();
      expect(c.state.rows).toHaveLength(2);
    });

    it('counts a stored cancellation as done even when the balance caches fail to refresh', async () => {
      await receipt(f, 'vault', 'supplier', 1000, march(1));
      const paid = await payment('vault', 'supplier', 400, march(2));
      const c = controller(f.statements, failingBalanceCache(f.balances));
      await c.setAccountId('vault');

      expect(await c.deleteTransaction(paid)).toBeNull();
      expect((await f.transactions.getTransactionById(paid))?.status).toBe('cancelled');
      expect(c.state.rows.map((row) => row.transactionId)).not.toContain(paid);
    });

    it('answers a failure as its text and leaves the state alone', async () => {
      const c = controller();
      await c.setAccountId('vault');
      const before = c.state;
      await f.db.close();
      expect(await c.deleteTransaction('t-1')).toMatch(/\S/);
      expect(c.state).toBe(before);
    });
  });
});
