import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  balanceRepositoryProvider,
  databaseProvider,
  transactionRepositoryProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import { CurrencySettings } from '../../../core/formatters/currency_settings';
import type { BalanceRepository } from '../../../domain/repositories/balance_repository';
import type { TransactionRepository } from '../../../domain/repositories/transaction_repository';
import {
  createAccountsContainer,
  execSql,
  postMovement,
  saveAccounts,
  testAccount,
  testOwner,
  type AccountsTestContainer,
} from '../../accounts/testing/accounts_container';
import { TransactionEditorController, type TransactionEditorDependencies } from './transaction_editor_controller';
import { createTransactionEditorController } from './transaction_editor_controller_provider';
import { transactionTextLimit } from './transaction_text_limits';

let test: AccountsTestContainer;
let container: ProviderContainer;

/** Two vaults, a customer and a supplier; the cash vault holds 500.00 received from the customer. */
beforeEach(async () => {
  test = await createAccountsContainer();
  container = test.container;
  await saveAccounts(
    container,
    testAccount({ id: 'cash', name: 'Cash', accountType: 'vault' }),
    testAccount({ id: 'bank', name: 'Bank', accountType: 'vault' }),
    testAccount({ id: 'ali', name: 'Ali', accountType: 'customer' }),
    testAccount({ id: 'noor', name: 'Noor', accountType: 'supplier', normalSide: 'credit' }),
  );
  await postMovement(container, 'receipt', 'cash', 'ali', 50_000);
});

afterEach(async () => {
  await test.dispose();
});

function editor(changes: Partial<TransactionEditorDependencies> = {}): TransactionEditorController {
  return new TransactionEditorController({
    transactions: container.read(transactionRepositoryProvider),
    balances: container.read(balanceRepositoryProvider),
    userSettings: container.read(userSettingsRepositoryProvider),
    accounts: container.read(accountRepositoryProvider),
    currentUserId: () => testOwner,
    currencySettings: () => CurrencySettings.initial,
    ...changes,
  });
}

interface Entry {
  readonly type?: 'receipt' | 'payment' | 'transfer';
  readonly vault?: string;
  readonly counterparty?: string;
  readonly amount?: number;
  readonly description?: string;
  readonly memo?: string;
}

/** Types the entry into the editor as the screen does: type first, then the fields. */
async function enter(controller: TransactionEditorController, entry: Entry): Promise<void> {
  if (entry.type !== undefined) controller.updateTransactionType(entry.type);
  if (entry.vault !== undefined) await controller.updateVaultAccountId(entry.vault);
  if (entry.counterparty !== undefined) controller.updateCounterpartyAccountId(entry.counterparty);
  if (entry.amount !== undefined) controller.updateAmount(entry.amount);
  if (entry.description !== undefined) controller.updateDescription(entry.description);
  if (entry.memo !== undefined) controller.updateMemo(entry.memo);
}

const preventNegative = (on: boolean) =>
  container.read(userSettingsRepositoryProvider).toggleNegativeBalanceCheck(testOwner, on);

const balanceOf = (id: string, side = 'debit') => container.read(balanceRepositoryProvider).getBalance(id, side);

/** The active transactions the editor wrote (not those of `postMovement`), oldest first. */
async function postedTransactions() {
  return container
    .read(databaseProvider)
    .all<{ id: string; code: string; transaction_type: string; description: string | null; sync_status: string }>(
      `SELECT id, code, transaction_type, description, sync_status FROM transactions
       WHERE status = 'active' AND (description IS NULL OR description NOT IN ('receipt', 'payment'))
       ORDER BY created_at, code`,
    );
}

async function linesOf(transactionId: string) {
  const lines = await container.read(transactionRepositoryProvider).getLinesForTransaction(transactionId);
  return [...lines]
    .sort((a, b) => a.lineOrder - b.lineOrder)
    .map(({ accountId, debit, credit, memo }) => ({ accountId, debit, credit, memo }));
}

describe('saving checks the entry in a fixed order', () => {
  it.each<[string, Entry, string]>([
    ['nothing chosen', { amount: 100 }, 'vault_required'],
    ['no vault, though a counterparty and an amount', { counterparty: 'ali', amount: 100 }, 'vault_required'],
    ['no counterparty, nor an amount', { vault: 'cash' }, 'counterparty_required'],
    ['no amount', { vault: 'cash', counterparty: 'ali' }, 'amount_must_be_positive'],
    [
      'a transfer to the same vault without an amount',
      { type: 'transfer', vault: 'cash', counterparty: 'cash' },
      'amount_must_be_positive',
    ],
    [
      'a transfer to the same vault',
      { type: 'transfer', vault: 'cash', counterparty: 'cash', amount: 100 },
      'source_destination_vaults_must_differ',
    ],
  ])('%s: %s', async (_name, entry, code) => {
    const controller = editor();
    await enter(controller, entry);

    await controller.saveTransaction();

    expect(controller.state).toMatchObject({ errorMessage: code, isSaving: false, saveSuccess: false });
    expect(await postedTransactions()).toEqual([]);
  });

  it('leaves the error as it was when the same check fails twice; any change in between clears it', async () => {
    const controller = editor();
    await controller.saveTransaction();
    expect(controller.state.errorMessage).toBe('vault_required');
    await controller.saveTransaction();
    expect(controller.state.errorMessage).toBe('vault_required');

    controller.updateDescription('x');
    expect(controller.state.errorMessage).toBeNull();
  });
});

describe('the balance preview', () => {
  it.each([
    ['receipt', 60_000],
    ['payment', 40_000],
    ['transfer', 40_000],
  ] as const)('a %s of 100.00 on a vault holding 500.00 predicts %i', async (type, predicted) => {
    const controller = editor();
    await enter(controller, { type, vault: 'cash', amount: 10_000 });
    expect(controller.state).toMatchObject({ currentVaultBalance: 50_000, predictedVaultBalance: predicted });
  });

  it('starts the amount again from 0 when the type changes; the amount typed again predicts for the new type', async () => {
    const controller = editor();
    await enter(controller, { vault: 'cash', amount: 10_000 });
    controller.updateTransactionType('payment');
    expect(controller.state).toMatchObject({ amountMinor: 0, predictedVaultBalance: 50_000 });
    controller.updateAmount(10_000);
    expect(controller.state.predictedVaultBalance).toBe(40_000);
  });

  it.each([
    ['receipt', 40_000],
    ['payment', 60_000],
  ] as const)(
    'a stored %s of 100.00 opens with the vault balance without it (%i) and predicts 500.00',
    async (type, current) => {
      // The bank vault holds 500.00 with the transaction in it.
      await postMovement(container, 'receipt', 'bank', 'ali', type === 'receipt' ? 40_000 : 60_000);
      const id = await postMovement(container, type, 'bank', 'ali', 10_000);
      expect(await balanceOf('bank')).toBe(50_000);

      const controller = editor();
      await controller.loadForEdit(id);

      expect(controller.state).toMatchObject({
        transactionType: type,
        vaultAccountId: 'bank',
        counterpartyAccountId: 'ali',
        amountMinor: 10_000,
        currentVaultBalance: current,
        predictedVaultBalance: 50_000,
        errorMessage: null,
      });
      expect(controller.state.editingHeader?.id).toBe(id);
    },
  );

  it('lets the newest vault choice set the balance even when an older read finishes later', async () => {
    const real = container.read(balanceRepositoryProvider);
    let releaseCash: () => void = () => undefined;
    const cashHeld = new Promise<void>((resolve) => (releaseCash = resolve));
    const balances: BalanceRepository = {
      getAllRawBalances: () => real.getAllRawBalances(),
      recalculateBalanceCache: (id, side) => real.recalculateBalanceCache(id, side),
      getBalance: async (id, side) => {
        if (id === 'cash') await cashHeld;
        return real.getBalance(id, side);
      },
    };
    const controller = editor({ balances });

    const cash = controller.updateVaultAccountId('cash');
    await controller.updateVaultAccountId('bank');
    releaseCash();
    await cash;

    expect(controller.state).toMatchObject({ vaultAccountId: 'bank', currentVaultBalance: 0 });
  });

  it('keeps the selection when the balance cannot be read, and says why', async () => {
    const controller = editor();
    await controller.updateVaultAccountId('cash');
    await execSql(container, 'DROP TABLE transaction_lines');

    await controller.updateVaultAccountId('bank');

    expect(controller.state.vaultAccountId).toBe('cash');
    expect(controller.state.currentVaultBalance).toBe(50_000);
    expect(controller.state.errorMessage).toMatch(/^Failed to fetch vault balance: .*transaction_lines/);
  });
});

describe('the negative-vault rule', () => {
  it.each([
    [true, 'negative_balance_blocked', 50_000],
    [false, null, -10_000],
  ] as const)('with the setting %s, a payment of 600.00 from 500.00 ends with %s', async (on, error, balance) => {
    await preventNegative(on);
    const controller = editor();
    await enter(controller, {
      type: 'payment',
      vault: 'cash',
      counterparty: 'noor',
      amount: 60_000,
      description: 'rent',
    });

    await controller.saveTransaction();

    expect(controller.state.errorMessage).toBe(error);
    expect(controller.state.saveSuccess).toBe(!on);
    expect(await balanceOf('cash')).toBe(balance);
  });

  it('weighs an edited transaction without its stored lines', async () => {
    await preventNegative(true);
    const id = await postMovement(container, 'payment', 'cash', 'noor', 40_000);
    expect(await balanceOf('cash')).toBe(10_000);

    // Counted twice, 500.00 would take the vault to -300.00; in place of the stored 400.00 it leaves 0.
    const raise = editor();
    await raise.loadForEdit(id);
    raise.updateAmount(50_000);
    await raise.saveTransaction();
    expect(raise.state).toMatchObject({ saveSuccess: true, errorMessage: null });
    expect(await balanceOf('cash')).toBe(0);

    const tooMuch = editor();
    await tooMuch.loadForEdit(id);
    tooMuch.updateAmount(50_001);
    await tooMuch.saveTransaction();
    expect(tooMuch.state.errorMessage).toBe('negative_balance_blocked');
    expect(await balanceOf('cash')).toBe(0);
  });

  it('blocks a transfer that would empty the source below zero, and lets one up to its balance through', async () => {
    await preventNegative(true);
    const over = editor();
    await enter(over, { type: 'transfer', vault: 'cash', counterparty: 'bank', amount: 50_001 });
    await over.saveTransaction();
    expect(over.state.errorMessage).toBe('negative_balance_blocked');

    over.updateAmount(50_000);
    await over.saveTransaction();
    expect(over.state.saveSuccess).toBe(true);
    expect([await balanceOf('cash'), await balanceOf('bank')]).toEqual([0, 50_000]);
  });
});

describe('recording a transaction', () => {
  it('moves a transfer from the source vault into the destination, line 0 debiting the destination', async () => {
    const controller = editor();
    await enter(controller, {
      type: 'transfer',
      vault: 'cash',
      counterparty: 'bank',
      amount: 20_000,
      description: 'to bank',
    });
    expect(controller.state.predictedVaultBalance).toBe(30_000);

    await controller.saveTransaction();

    const header = controller.state.savedHeader;
    expect(header).toMatchObject({ transactionType: 'transfer', description: 'to bank', syncStatus: 'pending_create' });
    expect(header?.code).toMatch(/^TEMP-[0-9a-f]{8}$/);
    expect(await linesOf(header?.id ?? '')).toEqual([
      { accountId: 'bank', debit: 20_000, credit: 0, memo: 'to bank' },
      { accountId: 'cash', debit: 0, credit: 20_000, memo: 'to bank' },
    ]);
    expect([await balanceOf('cash'), await balanceOf('bank')]).toEqual([30_000, 20_000]);
    expect(controller.state.savedLines.map((line) => line.accountId)).toEqual(['bank', 'cash']);

    const reopened = editor();
    await reopened.loadForEdit(header?.id ?? '');
    expect(reopened.state).toMatchObject({
      vaultAccountId: 'cash',
      counterpartyAccountId: 'bank',
      amountMinor: 20_000,
      currentVaultBalance: 50_000,
      predictedVaultBalance: 30_000,
    });
  });

  it.each([
    ['an empty memo takes the description', 'Paid rent', '', 'Paid rent'],
    ['an empty description is stored empty', '', '', ''],
    ['a memo of its own', 'Paid rent', 'March', 'March'],
  ])('%s', async (_name, description, memo, lineMemo) => {
    const controller = editor();
    await enter(controller, { type: 'payment', vault: 'cash', counterparty: 'noor', amount: 1_250, description, memo });
    await controller.saveTransaction();
    const id = controller.state.savedHeader?.id ?? '';
    expect((await postedTransactions()).map((row) => row.description)).toEqual([description]);
    expect((await linesOf(id)).map((line) => line.memo)).toEqual([lineMemo, lineMemo]);
  });

  it('cuts description and memo to what the backend takes', async () => {
    const controller = editor();
    controller.updateDescription('د'.repeat(transactionTextLimit + 5));
    controller.updateMemo(`${'x'.repeat(transactionTextLimit - 1)}😀😀`);
    expect(Array.from(controller.state.description)).toHaveLength(transactionTextLimit);
    expect(Array.from(controller.state.memo)).toHaveLength(transactionTextLimit);
    expect(controller.state.memo.endsWith('😀')).toBe(true);
  });

  it('updates an edited transaction in place: same id, code and creation, a change record saying UPDATE', async () => {
    const id = await postMovement(container, 'payment', 'cash', 'noor', 10_000);
    const stored = await container.read(transactionRepositoryProvider).getTransactionById(id);
    const controller = editor();
    await controller.loadForEdit(id);
    controller.updateAmount(12_000);
    controller.updateDescription('corrected');

    await controller.saveTransaction();

    expect(controller.state.savedHeader).toMatchObject({
      id,
      code: stored?.code,
      createdAt: stored?.createdAt,
      description: 'corrected',
      syncStatus: 'pending_update',
    });
    expect(await linesOf(id)).toEqual([
      // The memo loaded from the stored lines stays theirs.
      { accountId: 'noor', debit: 12_000, credit: 0, memo: 'payment' },
      { accountId: 'cash', debit: 0, credit: 12_000, memo: 'payment' },
    ]);
    const actions = await container
      .read(databaseProvider)
      .all<{ action: string }>(`SELECT action FROM sync_outbox WHERE entity_id = ? ORDER BY created_at, rowid`, [id]);
    expect(actions.map((row) => row.action)).toEqual(['INSERT', 'UPDATE']);
  });

  it('cannot open a transaction that has fewer than two lines, and stays a new transaction', async () => {
    const id = await postMovement(container, 'payment', 'cash', 'noor', 10_000);
    await execSql(container, `DELETE FROM transaction_lines WHERE transaction_id = '${id}' AND line_order = 1`);
    const controller = editor();
    const before = controller.state;

    await controller.loadForEdit(id);

    expect(controller.state).toEqual(before.copyWith({ errorMessage: 'transaction_not_found' }));
    expect(controller.state.editingHeader).toBeNull();
  });
});

describe('saving twice', () => {
  it('joins a save that is running: two quick presses store one transaction', async () => {
    const controller = editor();
    await enter(controller, { vault: 'cash', counterparty: 'ali', amount: 7_500, description: 'deposit' });

    await Promise.all([controller.saveTransaction(), controller.saveTransaction()]);

    expect(await postedTransactions()).toHaveLength(1);
    expect(await balanceOf('cash')).toBe(57_500);
  });

  it('writes the same transaction again when Save is pressed after a success', async () => {
    const controller = editor();
    await enter(controller, { vault: 'cash', counterparty: 'ali', amount: 7_500, description: 'deposit' });
    await controller.saveTransaction();
    const first = controller.state.savedHeader;

    await controller.saveTransaction();

    expect(controller.state.savedHeader).toMatchObject({ id: first?.id, code: first?.code });
    expect((await postedTransactions()).map((row) => row.id)).toEqual([first?.id]);
    expect(await balanceOf('cash')).toBe(57_500);
  });

  it('after a write whose answer was lost, the next save writes that transaction, not a second one', async () => {
    const real = container.read(transactionRepositoryProvider);
    let answers = 0;
    const transactions: TransactionRepository = {
      getTransactionById: (id) => real.getTransactionById(id),
      getLinesForTransaction: (id) => real.getLinesForTransaction(id),
      getLinesForTransactions: (ids) => real.getLinesForTransactions(ids),
      getRecentActiveTransactions: (limit) => real.getRecentActiveTransactions(limit),
      cancelTransaction: (id) => real.cancelTransaction(id),
      vaultsDrivenNegative: (lines, options) => real.vaultsDrivenNegative(lines, options),
      saveTransaction: async (header, lines, options) => {
        await real.saveTransaction(header, lines, options);
        if (answers++ === 0) throw new Error('database is locked');
      },
    };
    const controller = editor({ transactions });
    await enter(controller, {
      type: 'payment',
      vault: 'cash',
      counterparty: 'noor',
      amount: 2_000,
      description: 'fuel',
    });

    await controller.saveTransaction();
    expect(controller.state).toMatchObject({ saveSuccess: false, errorMessage: 'Error: database is locked' });
    await controller.saveTransaction();

    expect(controller.state.saveSuccess).toBe(true);
    expect(await postedTransactions()).toHaveLength(1);
    expect(await balanceOf('cash')).toBe(48_000);
  });

  it('reports a stored transaction as saved when the balance caches refreshed afterwards fail', async () => {
    const real = container.read(balanceRepositoryProvider);
    const balances: BalanceRepository = {
      getBalance: (id, side) => real.getBalance(id, side),
      getAllRawBalances: () => real.getAllRawBalances(),
      recalculateBalanceCache: () => Promise.reject(new Error('disk I/O error')),
    };
    const controller = editor({ balances });
    await enter(controller, { vault: 'cash', counterparty: 'ali', amount: 7_500, description: 'deposit' });

    await controller.saveTransaction();
    await controller.saveTransaction();

    expect(controller.state).toMatchObject({ saveSuccess: true, errorMessage: null, isSaving: false });
    expect(await postedTransactions()).toHaveLength(1);
    expect(await balanceOf('cash')).toBe(57_500);
  });
});

describe('createTransactionEditorController', () => {
  it('saves for the signed-in owner in the base currency, dated when the editor opened', async () => {
    const before = new Date();
    const controller = createTransactionEditorController(container.store);
    const after = new Date();
    await enter(controller, { vault: 'cash', counterparty: 'ali', amount: 100, description: 'x' });
    await controller.saveTransaction();

    const header = controller.state.savedHeader;
    expect(header?.ownerUserId).toBe(testOwner);
    expect(header?.transactionAt.getTime()).toBeGreaterThanOrEqual(before.getTime());
    expect(header?.transactionAt.getTime()).toBeLessThanOrEqual(after.getTime());
    expect(controller.state.savedLines.map((line) => line.currencyCode)).toEqual(['IQD', 'IQD']);
  });
});
