import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../../app/providers/provider_container';
import {
  balanceRepositoryProvider,
  databaseProvider,
  transactionRepositoryProvider,
} from '../../../app/providers/providers';
import {
  execSql,
  postMovement,
  testOwner,
  type AccountsTestContainer,
} from '../../accounts/testing/accounts_container';
import {
  balanceOf,
  linesOf,
  postedTransactions,
  postingDependencies,
  preventNegative,
  createSeededLedger,
} from '../testing/transactions_ledger';
import { failingBalanceCache, holdingBalance, losingFirstAnswer } from '../testing/faulty_repositories';
import { TransactionEditorController } from './transaction_editor_controller';
import { createTransactionEditorController } from './transaction_editor_controller_provider';
import type { TransactionPostingDependencies } from './transaction_posting_dependencies';
import { transactionTextLimit } from './transaction_text_limits';

let test: AccountsTestContainer;
let container: ProviderContainer;

beforeEach(async () => {
  test = await createSeededLedger();
  container = test.container;
});

afterEach(async () => {
  await test.dispose();
});

const editor = (changes: Partial<TransactionPostingDependencies> = {}) =>
  new TransactionEditorController(postingDependencies(container, changes));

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
    expect(await postedTransactions(container)).toEqual([]);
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
      expect(await balanceOf(container, 'bank')).toBe(50_000);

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
    const { balances, release } = holdingBalance(container.read(balanceRepositoryProvider), 'cash');
    const controller = editor({ balances });

    const cash = controller.updateVaultAccountId('cash');
    await controller.updateVaultAccountId('bank');
    release();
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
    await preventNegative(container, on);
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
    expect(await balanceOf(container, 'cash')).toBe(balance);
  });

  it('weighs an edited transaction without its stored lines', async () => {
    await preventNegative(container, true);
    const id = await postMovement(container, 'payment', 'cash', 'noor', 40_000);
    expect(await balanceOf(container, 'cash')).toBe(10_000);

    // Counted twice, 500.00 would take the vault to -300.00; in place of the stored 400.00 it leaves 0.
    const raise = editor();
    await raise.loadForEdit(id);
    raise.updateAmount(50_000);
    await raise.saveTransaction();
    expect(raise.state).toMatchObject({ saveSuccess: true, errorMessage: null });
    expect(await balanceOf(container, 'cash')).toBe(0);

    const tooMuch = editor();
    await tooMuch.loadForEdit(id);
    tooMuch.updateAmount(50_001);
    await tooMuch.saveTransaction();
    expect(tooMuch.state.errorMessage).toBe('negative_balance_blocked');
    expect(await balanceOf(container, 'cash')).toBe(0);
  });

  it('blocks a transfer that would empty the source below zero, and lets one up to its balance through', async () => {
    await preventNegative(container, true);
    const over = editor();
    await enter(over, { type: 'transfer', vault: 'cash', counterparty: 'bank', amount: 50_001 });
    await over.saveTransaction();
    expect(over.state.errorMessage).toBe('negative_balance_blocked');

    over.updateAmount(50_000);
    await over.saveTransaction();
    expect(over.state.saveSuccess).toBe(true);
    expect([await balanceOf(container, 'cash'), await balanceOf(container, 'bank')]).toEqual([0, 50_000]);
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
    expect(await linesOf(container, header?.id ?? '')).toEqual([
      { accountId: 'bank', debit: 20_000, credit: 0, memo: 'to bank' },
      { accountId: 'cash', debit: 0, credit: 20_000, memo: 'to bank' },
    ]);
    expect([await balanceOf(container, 'cash'), await balanceOf(container, 'bank')]).toEqual([30_000, 20_000]);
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
    expect((await postedTransactions(container)).map((row) => row.description)).toEqual([description]);
    expect((await linesOf(container, id)).map((line) => line.memo)).toEqual([lineMemo, lineMemo]);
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
    expect(await linesOf(container, id)).toEqual([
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

    expect(await postedTransactions(container)).toHaveLength(1);
    expect(await balanceOf(container, 'cash')).toBe(57_500);
  });

  it('writes the same transaction again when Save is pressed after a success', async () => {
    const controller = editor();
    await enter(controller, { vault: 'cash', counterparty: 'ali', amount: 7_500, description: 'deposit' });
    await controller.saveTransaction();
    const first = controller.state.savedHeader;

    await controller.saveTransaction();

    expect(controller.state.savedHeader).toMatchObject({ id: first?.id, code: first?.code });
    expect((await postedTransactions(container)).map((row) => row.id)).toEqual([first?.id]);
    expect(await balanceOf(container, 'cash')).toBe(57_500);
  });

  it('after a write whose answer was lost, the next save writes that transaction, not a second one', async () => {
    const transactions = losingFirstAnswer(container.read(transactionRepositoryProvider));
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
    expect(await postedTransactions(container)).toHaveLength(1);
    expect(await balanceOf(container, 'cash')).toBe(48_000);
  });

  it('reports a stored transaction as saved when the balance caches refreshed afterwards fail', async () => {
    const balances = failingBalanceCache(container.read(balanceRepositoryProvider));
    const controller = editor({ balances });
    await enter(controller, { vault: 'cash', counterparty: 'ali', amount: 7_500, description: 'deposit' });

    await controller.saveTransaction();
    await controller.saveTransaction();

    expect(controller.state).toMatchObject({ saveSuccess: true, errorMessage: null, isSaving: false });
    expect(await postedTransactions(container)).toHaveLength(1);
    expect(await balanceOf(container, 'cash')).toBe(57_500);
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
