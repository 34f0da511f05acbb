import { describe, expect, it } from 'vitest';
import { CurrencySettings } from '../../../core/formatters/currency_settings';
import { account } from '../../../data/repositories/testing/ledger_fixture';
import { TransactionFactory, type BuiltTransaction } from '../../../domain/services/transaction_factory';
import { receiptImageInputs } from './recent_receipt_image';

const accounts = new Map(
  [
    account({ id: 'box', name: 'Dollar box', accountType: 'vault', currencyCode: 'USD' }),
    account({ id: 'shop', name: 'Shop', accountType: 'vault', currencyCode: 'USD' }),
    account({ id: 'ali', name: 'Ali', accountType: 'customer', currencyCode: 'USD' }),
  ].map((a) => [a.id, a]),
);
const common = {
  amount: 4200,
  currency: 'USD',
  description: null,
  ownerUserId: 'owner-1',
  transactionAt: new Date(2026, 2, 1),
};

/** The store promises no order of a transaction's lines. */
const reversedLines = ([header, lines]: BuiltTransaction): BuiltTransaction => [header, [...lines].reverse()];

describe('receiptImageInputs', () => {
  it.each([
    [
      'a receipt: the vault it came into, from the payer',
      TransactionFactory.createReceipt({ ...common, vaultAccountId: 'box', counterpartyAccountId: 'ali' }),
      'Dollar box',
      'Ali',
    ],
    [
      'a payment: the vault it left, to the payee',
      TransactionFactory.createPayment({ ...common, vaultAccountId: 'box', counterpartyAccountId: 'ali' }),
      'Dollar box',
      'Ali',
    ],
    [
      'a transfer: the source as the vault, so the card reads from the source to the destination',
      TransactionFactory.createTransfer({ ...common, fromVaultId: 'box', toVaultId: 'shop' }),
      'Dollar box',
      'Shop',
    ],
    [
      'a transfer whose lines come back in another order',
      reversedLines(TransactionFactory.createTransfer({ ...common, fromVaultId: 'shop', toVaultId: 'box' })),
      'Shop',
      'Dollar box',
    ],
    [
      'a payment whose lines come back in another order',
      reversedLines(
        TransactionFactory.createPayment({ ...common, vaultAccountId: 'box', counterpartyAccountId: 'ali' }),
      ),
      'Dollar box',
      'Ali',
    ],
  ])('%s', (_name, [header, lines], vaultName, counterpartyName) => {
    const inputs = receiptImageInputs(header, lines, accounts, CurrencySettings.initial);
    expect(inputs).toMatchObject({ vaultName, counterpartyName, amountMinor: 4200, offscreen: true });
    expect(inputs?.currencySettings.symbol).toBe('$');
  });

  it('draws nothing for a transaction without lines, and names no account it cannot find', () => {
    const [header, lines] = TransactionFactory.createReceipt({
      ...common,
      vaultAccountId: 'gone',
      counterpartyAccountId: 'ali',
    });
    expect(receiptImageInputs(header, [], accounts, CurrencySettings.initial)).toBeNull();
    // Without a known vault the first line stands in for it.
    expect(receiptImageInputs(header, lines, accounts, CurrencySettings.initial)).toMatchObject({
      vaultName: '',
      counterpartyName: 'Ali',
    });
  });
});
