import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../core/errors/argument_error';
import { LedgerValidator } from './ledger_validator';
import { TransactionFactory, type BuiltTransaction } from './transaction_factory';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const at = new Date(2026, 2, 14, 9, 30);
const common = { currency: 'IQD', ownerUserId: 'owner-1', transactionAt: at };

type Built = () => BuiltTransaction;
interface Expected {
  readonly type: string;
  readonly lines: readonly (readonly [account: string, debit: number, credit: number, memo: string | null])[];
  readonly description: string | null;
}

describe('TransactionFactory', () => {
  it.each<[string, Built, Expected]>([
    [
      'receipt: vault debited, counterparty credited, description as memo',
      () =>
        TransactionFactory.createReceipt({
          ...common,
          amount: 2500,
          vaultAccountId: 'vault',
          counterpartyAccountId: 'customer',
          description: 'rent',
        }),
      {
        type: 'receipt',
        description: 'rent',
        lines: [
          ['vault', 2500, 0, 'rent'],
          ['customer', 0, 2500, 'rent'],
        ],
      },
    ],
    [
      'payment: counterparty debited, vault credited, own memo',
      () =>
        TransactionFactory.createPayment({
          ...common,
          amount: 700,
          vaultAccountId: 'vault',
          counterpartyAccountId: 'supplier',
          description: 'stock',
          memo: 'invoice 12',
        }),
      {
        type: 'payment',
        description: 'stock',
        lines: [
          ['supplier', 700, 0, 'invoice 12'],
          ['vault', 0, 700, 'invoice 12'],
        ],
      },
    ],
    [
      'transfer: destination debited, source credited, no description or memo',
      () =>
        TransactionFactory.createTransfer({
          ...common,
          amount: 1,
          fromVaultId: 'cash',
          toVaultId: 'bank',
          description: null,
          memo: null,
        }),
      {
        type: 'transfer',
        description: null,
        lines: [
          ['bank', 1, 0, null],
          ['cash', 0, 1, null],
        ],
      },
    ],
  ])('%s', (_name, create, expected) => {
    const [header, lines] = create();
    expect(header.transactionType).toBe(expected.type);
    expect(header.description).toBe(expected.description);
    expect(lines.map((l) => [l.accountId, l.debit, l.credit, l.memo])).toEqual(expected.lines);
    expect(lines.map((l) => l.lineOrder)).toEqual([0, 1]);
    for (const l of lines) {
      expect(l).toMatchObject({ transactionId: header.id, currencyCode: 'IQD', exchangeRate: 1 });
      expect(l.amountMinor).toBe(Math.max(l.debit, l.credit));
      expect(l.id).toMatch(uuidV4);
    }
    expect(header).toMatchObject({
      ownerUserId: 'owner-1',
      transactionAt: at,
      status: 'active',
      syncStatus: 'pending_create',
      deviceId: 'local-device',
      officialCode: null,
      reversedTransactionId: null,
      postedAt: null,
      serverSequence: null,
      deletedAt: null,
    });
    expect(header.code).toBe(header.temporaryCode);
    expect(header.temporaryCode).toMatch(/^TEMP-[0-9a-f]{8}$/);
    expect(header.id).toMatch(uuidV4);
    expect(header.idempotencyKey).toMatch(uuidV4);
    expect(header.idempotencyKey).not.toBe(header.id);
    expect(() => LedgerValidator.validate(lines)).not.toThrow();
  });

  it.each<[amount: number, normalSide: string, accountDebit: number, accountCredit: number]>([
    [2500, 'debit', 2500, 0],
    [-2500, 'credit', 2500, 0],
    [900, 'credit', 0, 900],
    [-40, 'debit', 0, 40],
  ])(
    'opening balance %i on a %s account posts the account on line 0 (%i / %i)',
    (amount, normalSide, debit, credit) => {
      const [header, lines] = TransactionFactory.createOpeningBalance({
        ...common,
        amount,
        accountId: 'acc',
        equityAccountId: 'equity',
        normalSide,
      });
      expect(header).toMatchObject({ transactionType: 'opening_balance', description: 'opening_balance' });
      expect(lines.map((l) => [l.lineOrder, l.accountId, l.debit, l.credit, l.memo, l.amountMinor])).toEqual([
        [0, 'acc', debit, credit, 'opening_balance', Math.abs(amount)],
        [1, 'equity', credit, debit, 'opening_balance_equity', Math.abs(amount)],
      ]);
      expect(() => LedgerValidator.validate(lines)).not.toThrow();
    },
  );

  const movement = { ...common, vaultAccountId: 'v', counterpartyAccountId: 'c', description: null };
  it.each<[string, () => unknown, string]>([
    [
      'a receipt of 0',
      () => TransactionFactory.createReceipt({ ...movement, amount: 0 }),
      'Amount must be greater than zero.',
    ],
    [
      'a payment below 0',
      () => TransactionFactory.createPayment({ ...movement, amount: -1 }),
      'Amount must be greater than zero.',
    ],
    [
      'a transfer of 0 between equal vaults (amount first)',
      () =>
        TransactionFactory.createTransfer({
          ...common,
          amount: 0,
          fromVaultId: 'v',
          toVaultId: 'v',
          description: null,
        }),
      'Amount must be greater than zero.',
    ],
    [
      'a transfer between equal vaults',
      () =>
        TransactionFactory.createTransfer({
          ...common,
          amount: 5,
          fromVaultId: 'v',
          toVaultId: 'v',
          description: null,
        }),
      'Source and destination vaults must be different.',
    ],
    [
      'an opening balance of 0',
      () =>
        TransactionFactory.createOpeningBalance({
          ...common,
          amount: 0,
          accountId: 'a',
          equityAccountId: 'e',
          normalSide: 'debit',
        }),
      'Amount must not be zero.',
    ],
  ])('rejects %s', (_name, create, message) => {
    expect(create).toThrow(new ArgumentError(message));
  });

  it('gives transactions built at the same moment their own ids, codes and keys', () => {
    const built = Array.from({ length: 50 }, () => TransactionFactory.createReceipt({ ...movement, amount: 1 })[0]);
    for (const field of ['id', 'temporaryCode', 'idempotencyKey'] as const) {
      expect(new Set(built.map((h) => h[field])).size).toBe(built.length);
    }
  });
});
