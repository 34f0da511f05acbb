import { describe, expect, it } from 'vitest';
import { testAccount } from '../../accounts/testing/accounts_container';
import { editorChoices, quickSheetChoices } from './transaction_account_choices';

const cash = testAccount({ id: 'cash', accountType: 'vault' });
const bank = testAccount({ id: 'bank', accountType: 'vault', currencyCode: null });
const till = testAccount({ id: 'till', accountType: 'vault', currencyCode: 'USD' });
const oldVault = testAccount({ id: 'old', accountType: 'vault', isActive: false, isArchived: true });
const ali = testAccount({ id: 'ali' });
const sam = testAccount({ id: 'sam', currencyCode: 'USD' });
const gone = testAccount({ id: 'gone', isActive: false, isArchived: true });
const equity = testAccount({ id: 'equity', accountType: 'system', isSystem: true });
const ledger = [cash, bank, till, oldVault, ali, sam, gone, equity];

const ids = (accounts: readonly { readonly id: string }[]) => accounts.map((account) => account.id);

describe('editorChoices', () => {
  it.each([
    [
      'a receipt before any vault: every open vault, every open non-vault',
      'receipt',
      null,
      null,
      ['cash', 'bank', 'till'],
      ['ali', 'sam'],
    ],
    [
      'a receipt into a dinar vault: only dinar counterparties',
      'receipt',
      'cash',
      null,
      ['cash', 'bank', 'till'],
      ['ali'],
    ],
    ['a receipt into the dollar till', 'receipt', 'till', null, ['cash', 'bank', 'till'], ['sam']],
    [
      'a transfer: the other vaults of the currency, a vault without one counting as the base',
      'transfer',
      'cash',
      null,
      ['cash', 'bank', 'till'],
      ['bank'],
    ],
    [
      'an edited transaction keeps its archived vault and counterparty',
      'payment',
      'old',
      'gone',
      ['cash', 'bank', 'till', 'old'],
      ['ali', 'gone'],
    ],
    [
      'a transfer does not keep a customer chosen for a receipt',
      'transfer',
      'cash',
      'ali',
      ['cash', 'bank', 'till'],
      ['bank'],
    ],
    [
      'a transfer keeps an archived destination vault',
      'transfer',
      'cash',
      'old',
      ['cash', 'bank', 'till'],
      ['bank', 'old'],
    ],
  ] as const)('%s', (_name, type, vault, counterparty, vaults, counterparties) => {
    const choices = editorChoices(ledger, type, vault, counterparty, 'IQD');
    expect(ids(choices.vaults)).toEqual(vaults);
    expect(ids(choices.counterparties)).toEqual(counterparties);
  });

  it('knows the vault currency only once a vault is chosen', () => {
    expect(editorChoices(ledger, 'receipt', null, null, 'IQD').vaultCurrency).toBeNull();
    expect(editorChoices(ledger, 'receipt', 'bank', null, 'USD').vaultCurrency).toBe('USD');
  });
});

describe('quickSheetChoices', () => {
  it.each([
    ['a dinar customer: the dinar vaults', [cash, bank, till, ali], 'ali', ['cash', 'bank'], false, false],
    ['a dollar customer when every vault keeps dinars', [cash, bank, sam], 'sam', [], true, false],
    ['the statement of the only vault', [cash, ali], 'cash', [], false, true],
    ['a vault beside others: never itself', [cash, bank, till], 'cash', ['bank'], false, false],
    ['no vault at all for a customer: an empty picker', [ali], 'ali', [], false, false],
  ] as const)('%s', (_name, accounts, accountId, vaults, noVaultInCurrency, noVaultAvailable) => {
    const choices = quickSheetChoices(accounts, accountId, 'IQD');
    expect(ids(choices.vaults)).toEqual(vaults);
    expect(choices).toMatchObject({ noVaultInCurrency, noVaultAvailable });
  });
});
