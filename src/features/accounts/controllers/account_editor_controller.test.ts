import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideWith, type ProviderContainer } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  databaseProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import { CurrencySettings } from '../../../core/formatters/currency_settings';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import {
  createAccountsContainer,
  postMovement,
  saveAccounts,
  testAccount,
  testOwner,
  type AccountsTestContainer,
} from '../testing/accounts_container';
import type { AccountEditorController } from './account_editor_controller';
import { createAccountEditorController } from './account_editor_controller_provider';
import { AccountEditorState } from './account_editor_state';
import { accountTextLimits } from './account_text_limits';

let test: AccountsTestContainer;
let container: ProviderContainer;
let editor: AccountEditorController;

async function open(baseSymbol = 'IQD'): Promise<void> {
  test = await createAccountsContainer([
    overrideWith(currencySettingsProvider, CurrencySettings.initial.copyWith({ symbol: baseSymbol })),
  ]);
  container = test.container;
  editor = createAccountEditorController(container.store);
}

afterEach(async () => {
  await test.dispose();
});

const db = () => container.read(databaseProvider);

/** The user's accounts (not the equity account) as stored. */
function storedAccounts() {
  return db().all(
    'SELECT id, name, account_type, normal_side, phone, whatsapp_phone, email, opening_balance, currency_code, ' +
      'sync_status FROM accounts WHERE is_system = 0 ORDER BY name',
  );
}

async function activeOpeningBalances(): Promise<number> {
  const row = await db().get(
    "SELECT COUNT(*) AS n FROM transactions WHERE transaction_type = 'opening_balance' AND status = 'active'",
  );
  return Number(row?.['n']);
}

async function preventNegativeVaults(on: boolean): Promise<void> {
  await container.read(userSettingsRepositoryProvider).toggleNegativeBalanceCheck(testOwner, on);
}

describe('AccountEditorController saving a new account', () => {
  beforeEach(() => open());

  it.each<[string, string, string, number, boolean, string | null]>([
    ['a blank name before any other rule', '   ', 'vault', -50_000, true, 'account_name_required'],
    [
      'a vault below zero while negative vaults are refused',
      'Till',
      'vault',
      -50_000,
      true,
      'negative_balance_blocked',
    ],
    ['a vault below zero while they are allowed', 'Till', 'vault', -50_000, false, null],
    ['a customer below zero whatever the setting', 'Ali', 'customer', -50_000, true, null],
    ['a vault at zero with the rule on', 'Till', 'vault', 0, true, null],
  ])('%s', async (_case, name, type, opening, prevent, expectedError) => {
    await preventNegativeVaults(prevent);
    editor.updateName(name);
    editor.updateAccountType(type);
    editor.updateOpeningBalance(opening);

    await editor.saveAccount();

    expect(editor.state).toMatchObject({
      errorMessage: expectedError,
      isSaving: false,
      saveSuccess: expectedError === null,
    });
    expect(await storedAccounts()).toHaveLength(expectedError === null ? 1 : 0);
    // Every typed value stays for a new attempt.
    expect(editor.state).toMatchObject({ name, accountType: type, openingBalance: opening });
  });

  it('stores trimmed texts, blank ones as absent, under a fresh id marked for creation', async () => {
    editor.updateName('  Ali Hassan ');
    editor.updatePhone('   ');
    editor.updateWhatsApp(' 0770 123 ');
    editor.updateEmail('');
    await editor.saveAccount();

    const [stored] = await storedAccounts();
    expect(stored).toMatchObject({
      name: 'Ali Hassan',
      phone: null,
      whatsapp_phone: '0770 123',
      email: null,
      account_type: 'customer',
      normal_side: 'debit',
      sync_status: 'pending_create',
    });
    expect(String(stored?.['id'])).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('saves once for two presses and for a press after success: one account, one opening balance', async () => {
    editor.updateName('Noor');
    editor.updateOpeningBalance(150_000);

    await Promise.all([editor.saveAccount(), editor.saveAccount()]);
    await editor.saveAccount();

    expect(await storedAccounts()).toHaveLength(1);
    expect(await activeOpeningBalances()).toBe(1);
    expect(editor.state.saveSuccess).toBe(true);
  });

  it('caps every text at what the backend takes, counting characters', () => {
    editor.updateName('ن'.repeat(250));
    editor.updateNotes('😀'.repeat(4100));
    editor.updatePhone('7'.repeat(64));
    expect(Array.from(editor.state.name)).toHaveLength(accountTextLimits.name);
    expect(Array.from(editor.state.notes)).toHaveLength(accountTextLimits.notes);
    expect(editor.state.phone).toHaveLength(64);
  });
});

describe('AccountEditorController currency of a new account', () => {
  it.each([
    ['$', 'USD'],
    ['₺', 'TRY'],
    ['IQD', 'IQD'],
    ['د.ع', 'IQD'],
  ])('base symbol %s saves %s when none is chosen', async (symbol, code) => {
    await open(symbol);
    editor.updateName('Ali');
    await editor.saveAccount();
    expect((await storedAccounts())[0]?.['currency_code']).toBe(code);
  });
});

describe('AccountEditorController values', () => {
  beforeEach(() => open());

  it.each([
    ['vault', 'debit'],
    ['customer', 'debit'],
    ['expense', 'debit'],
    ['supplier', 'credit'],
    ['income', 'credit'],
  ])('proposes for %s the side %s', (type, side) => {
    editor.updateNormalSide(side === 'debit' ? 'credit' : 'debit');
    editor.updateAccountType(type);
    expect(editor.state.normalSide).toBe(side);
  });

  it('keeps a side chosen by hand until the type changes again', () => {
    editor.updateAccountType('supplier');
    editor.updateNormalSide('debit');
    editor.updateName('x');
    expect(editor.state.normalSide).toBe('debit');
    editor.updateAccountType('income');
    expect(editor.state.normalSide).toBe('credit');
  });

  it('each setter clears the error', async () => {
    await editor.saveAccount();
    expect(editor.state.errorMessage).toBe('account_name_required');
    editor.updateIsActive(false);
    expect(editor.state).toMatchObject({ errorMessage: null, isActive: false });
  });
});

describe('AccountEditorController editing a stored account', () => {
  beforeEach(async () => {
    await open('$');
    await saveAccounts(
      container,
      testAccount({ id: 'cash', accountType: 'vault' }),
      testAccount({ id: 'busy', name: 'Busy', openingBalance: 20_000, phone: '0770', notes: null }),
      testAccount({ id: 'idle', name: 'Idle', openingBalance: 325, parentId: 'group-1' }),
    );
    await postMovement(container, 'receipt', 'cash', 'busy', 5_000);
    // An account older than currencies.
    await db().run("UPDATE accounts SET currency_code = NULL WHERE id = 'idle'");
  });

  it('fills the values, absent texts as empty, the base code for an account without a currency', async () => {
    await editor.loadAccount('idle');
    expect(editor.state).toMatchObject({
      editingAccountId: 'idle',
      name: 'Idle',
      phone: '',
      notes: '',
      openingBalance: 325,
      parentId: 'group-1',
      currencyCode: 'USD',
      currencyLocked: false,
      isLoading: false,
      loadFailure: null,
    });
  });

  it('locks the currency of an account with activity, and a locked change is no change at all', async () => {
    await editor.loadAccount('busy');
    expect(editor.state).toMatchObject({ currencyLocked: true, currencyCode: 'IQD' });
    const before = editor.state;
    editor.updateCurrency('USD');
    expect(editor.state).toBe(before);
  });

  it('reads the store once when asked twice for the same account', async () => {
    await editor.loadAccount('idle');
    const loaded = editor.state;
    await editor.loadAccount('idle');
    expect(editor.state).toBe(loaded);
  });

  it('saves under the same id, marked changed, with a new opening balance posted once', async () => {
    await editor.loadAccount('idle');
    editor.updateName('Idle Trading');
    editor.updateOpeningBalance(900);
    await editor.saveAccount();

    expect(editor.state.saveSuccess).toBe(true);
    const stored = await container.read(accountRepositoryProvider).getAccountById('idle');
    expect(stored).toMatchObject({ name: 'Idle Trading', openingBalance: 900, syncStatus: 'pending_update' });
    expect(await container.read(accountRepositoryProvider).getOpeningBalance('idle')).toBe(900);
  });

  it.each<[string, (editor: AccountEditorController) => void, string]>([
    ['another opening balance', (e) => e.updateOpeningBalance(30_000), 'opening_balance_locked'],
    ['a change into a vault', (e) => e.updateAccountType('vault'), 'account_type_locked'],
  ])('refuses %s of an account with activity, keeping the typed values', async (_case, edit, code) => {
    await editor.loadAccount('busy');
    edit(editor);
    const typed = editor.state;
    await editor.saveAccount();
    expect(editor.state).toMatchObject({
      errorMessage: code,
      saveSuccess: false,
      isSaving: false,
      openingBalance: typed.openingBalance,
      accountType: typed.accountType,
    });
  });

  it('surfaces the currency lock of an account that gained a transaction after it was opened', async () => {
    await saveAccounts(container, testAccount({ id: 'late', name: 'Late' }));
    await editor.loadAccount('late');
    expect(editor.state.currencyLocked).toBe(false);
    await postMovement(container, 'receipt', 'cash', 'late', 700);
    editor.updateCurrency('TRY');
    await editor.saveAccount();
    expect(editor.state).toMatchObject({ errorMessage: 'currency_locked', saveSuccess: false, currencyCode: 'TRY' });
  });

  it('never saves after the account it was opened for failed to load: no new account in its place', async () => {
    await editor.loadAccount('gone');
    expect(editor.state).toMatchObject({
      isLoading: false,
      errorMessage: 'account_not_found',
      loadFailure: 'account_not_found',
    });
    expect(editor.state.editingAccountId).toBeNull();

    editor.updateName('Typed anyway');
    await editor.saveAccount();

    expect(editor.state).toMatchObject({ saveSuccess: false, errorMessage: 'account_not_found' });
    expect((await storedAccounts()).map((row) => row['name'])).toEqual(['Busy', 'Idle', 'cash']);
  });

  it('does not save while the opened account is still loading', async () => {
    const loading = editor.loadAccount('idle');
    editor.updateName('Too early');
    await editor.saveAccount();
    await loading;
    expect(editor.state).toMatchObject({ saveSuccess: false, name: 'Idle' });
    expect((await storedAccounts()).map((row) => row['name'])).toEqual(['Busy', 'Idle', 'cash']);
  });
});

it('starts every editor from the initial values', async () => {
  await open();
  expect(editor.state).toBe(AccountEditorState.initial);
  expect(createAccountEditorController(container.store)).not.toBe(editor);
});
