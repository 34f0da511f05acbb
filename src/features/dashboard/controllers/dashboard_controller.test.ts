import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { where } from '../../../core/database/table_statements';
import { DashboardDao } from '../../../data/local/dao/dashboard_dao';
import { accountsTable } from '../../../data/local/tables/accounts_table';
import { account, createLedgerFixture, type LedgerFixture } from '../../../data/repositories/testing/ledger_fixture';
import { TransactionFactory } from '../../../domain/services/transaction_factory';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory_preferences';
import type { Preferences } from '../../../core/preferences/preferences';
import { Gate } from '../testing/gate';
import { ObservedDashboardReader } from '../testing/observed_dashboard_reader';
import { cashFlowPoints, cashFlowSince } from './cash_flow_window';
import { DashboardController } from './dashboard_controller';
import { DashboardVaultChoice } from './dashboard_vault_choice';

const owner = 'owner-1';
const choiceKey = DashboardVaultChoice.keyFor(owner);
/** The dashboard's today: the cash flow then runs from October 2025 to March 2026. */
const today = new Date(2026, 2, 15, 12, 0, 0);

let ledger: LedgerFixture;
let reader: ObservedDashboardReader;
const controllers: DashboardController[] = [];

beforeEach(async () => {
  ledger = await createLedgerFixture();
  reader = new ObservedDashboardReader(new DashboardDao(ledger.db));
});
afterEach(async () => {
  for (const controller of controllers.splice(0)) {
    controller.dispose();
    await controller.idle();
  }
  await ledger.test.dispose();
});

interface VaultSeed {
  readonly id: string;
  readonly currency?: string;
  readonly archived?: boolean;
  /** Days after 1 January 2026: the vaults' order. */
  readonly day?: number;
}

async function vault({ id, currency = 'IQD', archived = false, day = 1 }: VaultSeed): Promise<void> {
  const createdAt = new Date(2026, 0, day, 8, 0, 0);
  await ledger.accounts.saveAccount(
    account({
      id,
      name: `Vault ${id}`,
      accountType: 'vault',
      currencyCode: currency,
      isArchived: archived,
      isActive: !archived,
      createdAt,
      updatedAt: createdAt,
    }),
    currency,
  );
}

async function customer(id: string, currency = 'IQD'): Promise<void> {
  await ledger.accounts.saveAccount(account({ id, name: `Customer ${id}`, currencyCode: currency }), currency);
}

type Kind = 'receipt' | 'payment' | 'transfer';

/** A receipt or payment between `vaultId` and `other`; a transfer from `other` into `vaultId`. */
async function post(kind: Kind, vaultId: string, other: string, amount: number, at = today): Promise<string> {
  const common = { amount, currency: 'IQD', description: null, ownerUserId: owner, transactionAt: at };
  const [header, lines] =
    kind === 'transfer'
      ? TransactionFactory.createTransfer({ ...common, toVaultId: vaultId, fromVaultId: other })
      : TransactionFactory[kind === 'receipt' ? 'createReceipt' : 'createPayment']({
          ...common,
          vaultAccountId: vaultId,
          counterpartyAccountId: other,
        });
  await ledger.transactions.saveTransaction(header, lines);
  return header.id;
}

interface ControllerOptions {
  readonly preferences?: Preferences;
  readonly defaultVaultId?: string | null;
  readonly isRtl?: boolean;
  readonly preferenceWaitMs?: number;
  readonly baseCurrencyCode?: string;
}

function dashboardOver(options: ControllerOptions = {}): DashboardController {
  const preferences = options.preferences ?? new InMemoryPreferences();
  const controller = new DashboardController({
    accounts: ledger.accounts,
    transactions: ledger.transactions,
    dashboard: reader,
    ownerUserId: owner,
    defaultVaultName: 'Main Cashbox',
    baseCurrencyCode: () => options.baseCurrencyCode ?? 'IQD',
    isRtl: options.isRtl ?? false,
    defaultVaultId: async () => options.defaultVaultId ?? null,
    vaultChoice: new DashboardVaultChoice(() => preferences, owner, options.preferenceWaitMs),
    now: () => today,
  });
  controllers.push(controller);
  return controller;
}

async function loaded(options: ControllerOptions = {}): Promise<DashboardController> {
  const controller = dashboardOver(options);
  await controller.idle();
  return controller;
}

/** A store that holds a value it cannot read back as text, as a platform store can. */
const unreadable = new InMemoryPreferences({ [choiceKey]: 42 });

/** A store that never answers. */
const silent: Preferences = {
  getString: () => new Promise(() => undefined),
  setString: () => new Promise(() => undefined),
  remove: () => new Promise(() => undefined),
};

describe('which vault a load shows', () => {
  type SelectionCase = readonly [
    name: string,
    vaults: readonly VaultSeed[],
    saved: Preferences,
    defaultVaultId: string | null,
    shown: string | null,
  ];
  const one = [{ id: 'a' }];
  const sameCurrency = [{ id: 'a' }, { id: 'b', day: 2 }];
  const twoCurrencies = [{ id: 'a' }, { id: 'b', currency: 'USD', day: 2 }];
  const saved = (choice: string) => new InMemoryPreferences({ [choiceKey]: choice });
  const nothing = () => new InMemoryPreferences();

  it.each<SelectionCase>([
    ['the only vault', one, nothing(), null, 'a'],
    ['all of two vaults in one currency when nothing names one', sameCurrency, nothing(), null, null],
    ['the default vault of the settings', sameCurrency, nothing(), 'b', 'b'],
    ['a saved vault over the default vault', sameCurrency, saved('a'), 'b', 'a'],
    ['all vaults when saved so, over the default vault', sameCurrency, saved('*'), 'b', null],
    ['the oldest vault when "all" was saved but the currencies differ', twoCurrencies, saved('*'), null, 'a'],
    ['the default vault when "all" was saved but the currencies differ', twoCurrencies, saved('*'), 'b', 'b'],
    [
      'the default vault in place of a saved vault since archived',
      [...sameCurrency, { id: 'c', archived: true }],
      saved('c'),
      'b',
      'b',
    ],
    ['the oldest vault in place of a saved id that is gone', twoCurrencies, saved('gone'), null, 'a'],
    ['the rules without a saved choice when the store holds no text', twoCurrencies, unreadable, 'b', 'b'],
    [
      'the rules when only another user saved a choice',
      sameCurrency,
      new InMemoryPreferences({ [DashboardVaultChoice.keyFor('owner-2')]: 'a' }),
      null,
      null,
    ],
  ])('%s', async (_name, vaults, preferences, defaultVaultId, shown) => {
    for (const seed of vaults) await vault(seed);
    const { state } = await loaded({ preferences, defaultVaultId });
    expect(state.vaults.map((v) => v.id)).toEqual(vaults.filter((v) => v.archived !== true).map((v) => v.id));
    expect(state.selectedVaultId).toBe(shown);
    expect(state.isLoading).toBe(false);
    expect(state.errorMessage).toBeNull();
  });

  it('goes on without the preference store when it does not answer in time', async () => {
    for (const seed of twoCurrencies) await vault(seed);
    const { state } = await loaded({ preferences: silent, preferenceWaitMs: 20, defaultVaultId: 'b' });
    expect(state).toMatchObject({ selectedVaultId: 'b', currencyCode: 'USD', isLoading: false, errorMessage: null });
  });

  it('keeps the vault on show when a reload finds no saved choice', async () => {
    for (const seed of sameCurrency) await vault(seed);
    const refusing: Preferences = {
      getString: async () => null,
      setString: () => Promise.reject(new Error('storage full')),
      remove: async () => undefined,
    };
    const controller = await loaded({ preferences: refusing });
    await controller.selectVault('b');
    await controller.loadDashboard();
    expect(controller.state).toMatchObject({ selectedVaultId: 'b', errorMessage: null });
  });

  it('creates the default vault in the base currency when the ledger has no vault at all', async () => {
    const { state } = await loaded({ baseCurrencyCode: 'USD' });
    expect(state.vaults.map(({ name, currencyCode, stats }) => [name, currencyCode, stats.rawBalance])).toEqual([
      ['Main Cashbox', 'USD', 0],
    ]);
    expect(state).toMatchObject({ selectedVaultId: state.vaults[0]?.id, currencyCode: 'USD', totalBalance: 0 });
    expect(state.cashFlow.map((p) => [p.month, p.receipts, p.payments])).toEqual(
      [10, 11, 12, 1, 2, 3].map((month) => [month, 0, 0]),
    );
    expect(state.recentTransactions).toEqual([]);
  });
});

describe('choosing a vault', () => {
  beforeEach(async () => {
    await vault({ id: 'a' });
    await vault({ id: 'b', day: 2 });
    await vault({ id: 'usd', currency: 'USD', day: 3 });
    await customer('c');
    await post('receipt', 'a', 'c', 150000);
    await post('payment', 'a', 'c', 20000);
    await post('receipt', 'b', 'c', 7000);
    await post('transfer', 'b', 'a', 30000);
  });

  it('shows one vault at once from the figures held, then its cash flow and movements', async () => {
    const preferences = new InMemoryPreferences();
    const controller = await loaded({ preferences });
    expect(controller.state.selectedVaultId).toBe('a');

    const choice = controller.selectVault('b');
    expect(controller.state).toMatchObject({
      selectedVaultId: 'b',
      currencyCode: 'IQD',
      totalBalance: 7000 + 30000,
      receipts: 7000,
      payments: 0,
      netPeriod: 7000,
      transactionCount: 2,
    });
    expect(controller.state.recentTransactions).toHaveLength(3);
    await choice;
    expect(preferences.peek(choiceKey)).toBe('b');
    expect(controller.state.cashFlow.at(-1)).toEqual({ year: 2026, month: 3, receipts: 7000, payments: 0 });
    expect(controller.state.recentTransactions.map((item) => [item.amountMinor, item.direction])).toEqual([
      [30000, 1],
      [7000, 1],
    ]);
  });

  it('shows a vault in its own currency', async () => {
    const controller = await loaded();
    await controller.selectVault('usd');
    expect(controller.state).toMatchObject({ selectedVaultId: 'usd', currencyCode: 'USD', totalBalance: 0 });
  });

  it.each([
    ['an unknown vault', 'nowhere'],
    ['"all" while the vaults are in two currencies', null],
  ])('ignores %s', async (_name, choice) => {
    const preferences = new InMemoryPreferences();
    const controller = await loaded({ preferences });
    const before = controller.state;
    await controller.selectVault(choice);
    expect(controller.state).toBe(before);
    expect(preferences.peek(choiceKey)).toBeUndefined();
  });

  it('adds up all vaults of one currency, counting a transfer between them once', async () => {
    await ledger.accounts.archiveAccount('usd');
    const preferences = new InMemoryPreferences();
    const controller = await loaded({ preferences, defaultVaultId: 'a' });
    expect(controller.state.canShowAll).toBe(true);
    await controller.selectVault(null);
    expect(preferences.peek(choiceKey)).toBe('*');
    expect(controller.state).toMatchObject({
      selectedVaultId: null,
      totalBalance: 150000 - 20000 + 7000,
      receipts: 157000,
      payments: 20000,
      transactionCount: 4,
    });
  });
});

describe('load passes', () => {
  it('folds any number of requests during a pass into exactly one more pass', async () => {
    await vault({ id: 'a' });
    const gate = reader.pauseNext('vaultStats');
    const controller = dashboardOver();
    await gate.reached();
    const requests = Array.from({ length: 5 }, () => controller.loadDashboard());
    gate.open();
    await Promise.all(requests);
    await controller.idle();
    expect(reader.count('vaultStats')).toBe(2);

    await controller.loadDashboard();
    expect(reader.count('vaultStats')).toBe(3);
  });

  it('keeps the figures of the last good pass under an error, and the next good pass clears it', async () => {
    await vault({ id: 'a' });
    await customer('c');
    await post('receipt', 'a', 'c', 5000);
    const controller = await loaded();
    reader.failWhen('monthlyFlow', () => true);
    await post('receipt', 'a', 'c', 1000);
    await controller.loadDashboard();
    expect(controller.state).toMatchObject({
      totalBalance: 5000,
      isLoading: false,
      errorMessage: 'Error: monthlyFlow failed',
    });
    expect(controller.state.recentTransactions).toHaveLength(1);

    reader.failWhen('monthlyFlow', null);
    await controller.loadDashboard();
    expect(controller.state).toMatchObject({ totalBalance: 6000, isLoading: false, errorMessage: null });
  });

  it('writes nothing once disposed, and stops after the pass it is in', async () => {
    await vault({ id: 'a' });
    const gate = reader.pauseNext('vaultStats');
    const controller = dashboardOver();
    await gate.reached();
    void controller.loadDashboard();
    const during = controller.state;
    controller.dispose();
    gate.open();
    await controller.idle();
    expect(controller.state).toBe(during);
    expect(reader.count('vaultStats')).toBe(1);
  });
});

describe('a vault chosen while a pass runs', () => {
  beforeEach(async () => {
    await vault({ id: 'a' });
    await vault({ id: 'b', day: 2 });
    await customer('c');
    await post('receipt', 'a', 'c', 1000);
    await post('receipt', 'b', 'c', 2000);
  });

  /** Starts a reload that waits at `query`, and hands back the gate it waits at. */
  async function passWaitingAt(controller: DashboardController, query: 'vaultStats' | 'monthlyFlow') {
    const gate = reader.pauseNext(query);
    const pass = controller.loadDashboard();
    await gate.reached();
    return { gate, pass };
  }

  it('stands when the pass read the saved choice before the user made a new one', async () => {
    const stored = new InMemoryPreferences({ [choiceKey]: 'a' });
    let hold: Gate | null = null;
    const slowRead: Preferences = {
      // The value is read at once and answered late, as a busy store would.
      getString: async (key) => {
        const value = await stored.getString(key);
        await hold?.pass();
        return value;
      },
      setString: (key, value) => stored.setString(key, value),
      remove: (key) => stored.remove(key),
    };
    const controller = await loaded({ preferences: slowRead });
    const gate = new Gate();
    hold = gate;
    const pass = controller.loadDashboard();
    await gate.reached();

    await controller.selectVault('b');
    expect(stored.peek(choiceKey)).toBe('b');
    gate.open();
    await pass;

    expect(controller.state).toMatchObject({ selectedVaultId: 'b', totalBalance: 2000, isLoading: false });
    expect(controller.state.recentTransactions.map((item) => item.amountMinor)).toEqual([2000]);
  });

  it.each([
    ['while it reads the vaults', 'vaultStats'],
    ['while it reads the figures', 'monthlyFlow'],
  ] as const)('stands when chosen %s, with its own figures', async (_when, query) => {
    const preferences = new InMemoryPreferences({ [choiceKey]: 'a' });
    const controller = await loaded({ preferences });
    const { gate, pass } = await passWaitingAt(controller, query);

    await controller.selectVault('b');
    gate.open();
    await pass;

    expect(controller.state).toMatchObject({ selectedVaultId: 'b', totalBalance: 2000, isLoading: false });
    expect(controller.state.recentTransactions.map((item) => item.amountMinor)).toEqual([2000]);
    expect(preferences.peek(choiceKey)).toBe('b');
  });

  it('does not stop the pass from ending its loading when the choice fails to read its figures', async () => {
    const controller = await loaded({ preferences: new InMemoryPreferences({ [choiceKey]: 'a' }) });
    const { gate, pass } = await passWaitingAt(controller, 'monthlyFlow');
    reader.failWhen('recentForAccounts', (ids) => ids.includes('b'));

    await controller.selectVault('b');
    gate.open();
    await pass;

    expect(controller.state).toMatchObject({ selectedVaultId: 'b', isLoading: false });
    expect(controller.state.errorMessage).toBe('Error: recentForAccounts failed');
  });

  it('gives way to the pass when the chosen vault is archived before the pass reads the vaults', async () => {
    const controller = await loaded({ preferences: new InMemoryPreferences({ [choiceKey]: 'a' }) });
    const gate = reader.pauseNext('vaultStats');
    await controller.selectVault('b');
    await ledger.accounts.archiveAccount('b');
    const pass = controller.loadDashboard();
    await gate.reached();
    gate.open();
    await pass;
    expect(controller.state).toMatchObject({ selectedVaultId: 'a', totalBalance: 1000, isLoading: false });
  });
});

describe('recent movements', () => {
  beforeEach(async () => {
    await vault({ id: 'a' });
    await vault({ id: 'b', day: 2 });
    await customer('payer');
    await customer('payee');
  });

  async function recentOf(selected: string | null, isRtl = false) {
    const controller = await loaded({ isRtl });
    if (selected !== null) await controller.selectVault(selected);
    return controller.state.recentTransactions.map((item) => ({
      type: item.header.transactionType,
      name: item.accountName,
      amount: item.amountMinor,
      direction: item.direction,
    }));
  }

  it.each([
    ['all vaults, in no direction', null, 0],
    ['the destination as money in', 'a', 1],
    ['the source as money out', 'b', -1],
  ] as const)('shows a transfer between two vaults to %s', async (_name, selected, direction) => {
    await post('transfer', 'a', 'b', 4500);
    expect(await recentOf(selected)).toEqual([
      { type: 'transfer', name: 'Vault b → Vault a', amount: 4500, direction },
    ]);
  });

  it('names the payer, the payee and, in right-to-left text, the transfer with the arrow turned', async () => {
    await post('receipt', 'a', 'payer', 100, new Date(2026, 2, 3));
    await post('payment', 'a', 'payee', 200, new Date(2026, 2, 4));
    await post('transfer', 'a', 'b', 300, new Date(2026, 2, 5));
    expect((await recentOf(null, true)).map(({ name, amount, direction }) => [name, amount, direction])).toEqual([
      ['Vault b ← Vault a', 300, 0],
      ['Customer payee', 200, -1],
      ['Customer payer', 100, 1],
    ]);
  });

  it('leaves a transaction whose counterparty was deleted without a name', async () => {
    await post('receipt', 'a', 'payee', 50);
    // As a deletion pulled from another device leaves it: the account gone, its movement still there.
    await ledger.db.update(accountsTable, { deletedAt: today }, where('id = ?', 'payee'));
    expect(await recentOf('a')).toEqual([{ type: 'receipt', name: null, amount: 50, direction: 1 }]);
  });

  it('keeps the ten newest, newest first', async () => {
    for (let day = 1; day <= 12; day += 1) await post('receipt', 'a', 'payer', day, new Date(2026, 2, day));
    expect((await recentOf('a')).map((item) => item.amount)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
  });
});

describe('the six-month window', () => {
  it.each([
    ['March', new Date(2026, 2, 31, 23, 59), new Date(2025, 9, 1), [10, 11, 12, 1, 2, 3]],
    ['January', new Date(2026, 0, 1, 0, 0), new Date(2025, 7, 1), [8, 9, 10, 11, 12, 1]],
    ['June', new Date(2026, 5, 30), new Date(2026, 0, 1), [1, 2, 3, 4, 5, 6]],
  ])('in %s runs from local midnight of the first day five months back', (_name, now, since, months) => {
    expect(cashFlowSince(now)).toEqual(since);
    expect(cashFlowPoints(since, []).map((p) => p.month)).toEqual(months);
  });

  it('places each month of movements and fills the others with zeros', () => {
    const points = cashFlowPoints(new Date(2025, 9, 1), [
      { year: 2025, month: 12, receipts: 5, payments: 1 },
      { year: 2026, month: 3, receipts: 7, payments: 0 },
    ]);
    expect(points.map((p) => `${p.year}-${p.month}:${p.receipts}/${p.payments}`)).toEqual([
      '2025-10:0/0',
      '2025-11:0/0',
      '2025-12:5/1',
      '2026-1:0/0',
      '2026-2:0/0',
      '2026-3:7/0',
    ]);
  });

  it('counts a movement on the first local day of the window and none from before it', async () => {
    await vault({ id: 'a' });
    await customer('c');
    await post('receipt', 'a', 'c', 111, new Date(2025, 9, 1, 0, 0, 0));
    await post('receipt', 'a', 'c', 999, new Date(2025, 8, 30, 23, 59, 59));
    await post('payment', 'a', 'c', 22, new Date(2026, 1, 28, 23, 59, 59));
    const { state } = await loaded();
    expect(state.cashFlow.map((p) => [p.month, p.receipts, p.payments])).toEqual([
      [10, 111, 0],
      [11, 0, 0],
      [12, 0, 0],
      [1, 0, 0],
      [2, 0, 22],
      [3, 0, 0],
    ]);
    expect(state.receipts).toBe(1110);
  });
});

describe('Gate', () => {
  it('holds the work until opened', async () => {
    const gate = new Gate();
    let passed = false;
    const work = gate.pass().then(() => (passed = true));
    await gate.reached();
    expect(passed).toBe(false);
    gate.open();
    await work;
    expect(passed).toBe(true);
  });
});
