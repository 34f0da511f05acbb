import { describe, expect, it } from 'vitest';
import { TransactionHeader } from '../../../domain/entities/transaction';
import { lookupAppLocalizations } from '../../../localization/lookup_app_localizations';
import type { RecentTransactionItem } from '../controllers/recent_transaction_item';
import { buildShareText, dateLabel, recentRowSubtitle, recentRowTitle, txTypeLabel } from './recent_row_texts';

const en = lookupAppLocalizations('en');
const at = new Date(2025, 2, 7, 9, 5, 0);

function header(fields: { type?: string; description?: string | null; code?: string } = {}): TransactionHeader {
  return new TransactionHeader({
    id: 'tx-1',
    ownerUserId: 'owner-1',
    code: fields.code ?? 'TEMP-1a2b3c4d',
    temporaryCode: 'TEMP-1a2b3c4d',
    transactionType: fields.type ?? 'receipt',
    transactionAt: at,
    description: fields.description ?? null,
    status: 'active',
    idempotencyKey: 'key',
    createdAt: at,
    updatedAt: at,
    syncStatus: 'pending_create',
    deviceId: 'local-device',
  });
}

const item = (accountName: string | null, fields: Parameters<typeof header>[0] = {}): RecentTransactionItem => ({
  header: header(fields),
  accountName,
  amountMinor: 150000,
  direction: 1,
});

describe('a recent row', () => {
  it.each([
    [
      'names the account and puts the description in the subtitle',
      item('Ali', { description: 'rent' }),
      'Ali',
      'Receipt · rent · TEMP-1a2b3c4d',
    ],
    [
      'without an account falls back to the description, shown once',
      item(null, { description: 'rent' }),
      'rent',
      'Receipt · TEMP-1a2b3c4d',
    ],
    [
      'with neither falls back to the code',
      item(null, { type: 'payment' }),
      'TEMP-1a2b3c4d',
      'Payment · TEMP-1a2b3c4d',
    ],
    [
      'shows a system description in the interface language',
      item(null, { type: 'opening_balance', description: 'opening_balance' }),
      'Opening Balance',
      'Opening Balance · TEMP-1a2b3c4d',
    ],
  ])('%s', (_name, row, title, subtitle) => {
    expect(recentRowTitle(row, en)).toBe(title);
    expect(recentRowSubtitle(row, en)).toBe(subtitle);
  });

  it.each([
    ['today', new Date(2025, 2, 7, 23, 0), 'Today 09:05'],
    ['the next day', new Date(2025, 2, 8, 0, 1), '2025/03/07'],
    ['the same day a year later', new Date(2026, 2, 7, 9, 0), '2025/03/07'],
  ])('is dated as seen %s', (_when, now, label) => {
    expect(dateLabel(at, now, en)).toBe(label);
  });

  it.each([
    ['adjustment', 'Adjustment'],
    ['opening_balance', 'Opening Balance'],
    ['something_new', 'Transaction'],
  ])('labels the type %s as %s', (type, label) => {
    expect(txTypeLabel(type, en)).toBe(label);
  });
});

describe('buildShareText', () => {
  it('writes the facts one a line, the amount kept left to right', () => {
    expect(buildShareText(header({ description: 'rent' }), '1,500.00 IQD', en).split('\n')).toEqual([
      'rent',
      'Transaction code: TEMP-1a2b3c4d',
      'Transaction type: Receipt',
      'Amount: \u20661,500.00 IQD\u2069',
      'Date: 2025/03/07 09:05',
    ]);
  });

  it('leaves out the amount when there is none, and names the type in the language', () => {
    const lines = buildShareText(header({ type: 'transfer' }), null, lookupAppLocalizations('tr')).split('\n');
    expect(lines).toEqual([
      'TEMP-1a2b3c4d',
      'İşlem kodu: TEMP-1a2b3c4d',
      'İşlem türü: Transfer',
      'Tarih: 2025/03/07 09:05',
    ]);
  });
});
