import { describe, expect, it } from 'vitest';
import { readPulledAccount, readPulledTransaction, UnreadableRowError } from './pulled_rows';

const account = {
  id: 'acc-1',
  owner_user_id: 'user-1',
  name: 'Sara',
  account_type: 'customer',
  normal_side: 'credit',
  created_at: '2026-03-01T09:00:00+00:00',
  updated_at: '2026-03-01T09:30:00.123456+00:00',
};

const transaction = {
  id: 'tx-1',
  owner_user_id: 'user-1',
  code: 'TEMP-1234',
  transaction_type: 'receipt',
  transaction_at: '2026-03-01T14:05:00+00:00',
  created_at: '2026-03-01T14:05:01+00:00',
  updated_at: '2026-03-01T14:05:01+00:00',
  transaction_lines: [{ id: 'line-1', account_id: 'acc-1', debit: 500, created_at: '2026-03-01T14:05:01+00:00' }],
};

describe('readPulledAccount', () => {
  it('fills what the backend left out or sent as null, and keeps times as their wall-clock fields', () => {
    const { row, currencyCode } = readPulledAccount({ ...account, opening_balance: null, is_active: null });
    expect(row).toMatchObject({
      parentId: null,
      phone: null,
      openingBalance: 0,
      isActive: true,
      isSystem: false,
      isArchived: false,
      deletedAt: null,
      syncStatus: 'synced',
    });
    expect(row.createdAt).toEqual(new Date(2026, 2, 1, 9, 0, 0));
    expect(currencyCode).toBeNull();
  });

  it.each([
    [1999.9, 1999],
    [-1999.9, -1999],
    [-0.5, 0],
  ])('cuts the amount %d toward zero to %d', (sent, read) => {
    expect(readPulledAccount({ ...account, opening_balance: sent }).row.openingBalance).toBe(read);
  });

  it.each([
    ['a missing name', { name: undefined }],
    ['a name of another type', { name: 7 }],
    ['an amount beyond the safe range', { opening_balance: 2 ** 60 }],
    ['a flag as text', { is_archived: 'yes' }],
    ['an unreadable deletion time', { deleted_at: 'soon' }],
  ])('refuses %s, naming the row', (_name, change) => {
    expect(() => readPulledAccount({ ...account, ...change })).toThrow(
      expect.objectContaining({ name: 'UnreadableRowError', rowId: 'acc-1' }) as UnreadableRowError,
    );
  });
});

describe('readPulledTransaction', () => {
  it('takes the defaults of a header and its lines', () => {
    const { header, lines } = readPulledTransaction(transaction);
    expect(header).toMatchObject({
      temporaryCode: 'TEMP-1234',
      status: 'active',
      idempotencyKey: 'tx-1',
      deviceId: 'remote',
      serverSequence: null,
      syncStatus: 'synced',
    });
    expect(lines).toEqual([
      expect.objectContaining({
        transactionId: 'tx-1',
        credit: 0,
        lineOrder: 0,
        amountMinor: 0,
        currencyCode: 'IQD',
        exchangeRate: 1,
        memo: null,
      }),
    ]);
  });

  it('reads a transaction without lines as one with none', () => {
    expect(readPulledTransaction({ ...transaction, transaction_lines: null }).lines).toEqual([]);
  });

  it.each([
    ['lines that are no list', { transaction_lines: {} }],
    ['a line without an account', { transaction_lines: [{ id: 'line-1', created_at: transaction.created_at }] }],
    ['a line that is no object', { transaction_lines: ['line-1'] }],
  ])('refuses %s', (_name, change) => {
    expect(() => readPulledTransaction({ ...transaction, ...change })).toThrow(UnreadableRowError);
  });
});
