import { describe, expect, it } from 'vitest';
import { appLocalizationsAr, appLocalizationsEn } from '../../../localization/app_localizations_dictionaries';
import { AppTokens } from '../../../theme/app_tokens';
import { paletteForPreset } from '../../../theme/app_palette';
import { AppNotification } from '../controllers/app_notification';
import { colorFor, dayLabel, entryTime, groupByDay, messageFor, titleFor } from './notification_entries';

const transaction = (at: Date | null, fields: Partial<AppNotification> = {}) =>
  new AppNotification({
    kind: 'recentTransactions',
    severity: 'info',
    count: 0,
    code: 'T-1',
    transactionType: 'receipt',
    transactionAt: at,
    ...fields,
  });

describe('groupByDay', () => {
  it('makes one group per run of the same local day, in list order', () => {
    const entries = [
      transaction(new Date(2026, 2, 7, 23, 59)),
      transaction(new Date(2026, 2, 7, 0, 0)),
      transaction(new Date(2026, 2, 6, 23, 59)),
      transaction(new Date(2025, 2, 6, 12, 0)),
    ];
    expect(groupByDay(entries).map((group) => [group.day, group.items.length])).toEqual([
      [new Date(2026, 2, 7), 2],
      [new Date(2026, 2, 6), 1],
      [new Date(2025, 2, 6), 1],
    ]);
  });

  it('starts a new group whenever the day changes, also back to an earlier one', () => {
    const day = (d: number) => transaction(new Date(2026, 0, d, 10));
    expect(groupByDay([day(2), day(1), day(2)]).map((group) => group.items.length)).toEqual([1, 1, 1]);
  });

  it('keeps undated entries together in a group of no day', () => {
    expect(groupByDay([transaction(null), transaction(null)])).toEqual([
      { day: null, items: [transaction(null), transaction(null)] },
    ]);
  });
});

describe('labels', () => {
  const now = new Date(2026, 2, 7, 8, 0);
  it.each([
    [new Date(2026, 2, 7), 'Today'],
    [new Date(2026, 2, 6), '2026/03/06'],
    [new Date(2025, 2, 7), '2025/03/07'],
  ])('labels the day %s as %s', (day, label) => {
    expect(dayLabel(appLocalizationsEn, day, now)).toBe(label);
  });

  it('writes times on the 24-hour clock with two digits each', () => {
    expect([entryTime(new Date(2026, 0, 1, 7, 5)), entryTime(new Date(2026, 0, 1, 19, 30))]).toEqual([
      '07:05',
      '19:30',
    ]);
  });

  it.each([
    ['a description', { description: '  Rent  ' }, 'Rent • T-1'],
    ['a blank description', { description: '   ' }, 'T-1'],
    ['no description', { description: null }, 'T-1'],
    [
      'an opening balance',
      { description: 'opening_balance', transactionType: 'opening_balance' },
      'Opening Balance • T-1',
    ],
  ])('says the code after %s', (_name, fields, message) => {
    expect(messageFor(appLocalizationsEn, transaction(new Date(), fields))).toBe(message);
  });

  it.each([
    ['receipt', 'Receipt (Cash In)'],
    ['payment', 'Payment (Cash Out)'],
    ['transfer', 'Transfer'],
    ['opening_balance', 'Recent transactions'],
  ])('titles a %s', (transactionType, title) => {
    expect(titleFor(appLocalizationsEn, transaction(new Date(), { transactionType }))).toBe(title);
  });

  it('counts waiting records in the sync entry', () => {
    const sync = (count: number) =>
      new AppNotification({ kind: 'syncStatus', severity: count ? 'warning' : 'success', count });
    expect([messageFor(appLocalizationsEn, sync(0)), messageFor(appLocalizationsEn, sync(3))]).toEqual([
      'No pending sync items.',
      '3 pending sync item(s)',
    ]);
    expect(messageFor(appLocalizationsAr, sync(3))).toBe('3 عنصر بانتظار المزامنة');
  });

  it('colours transactions by type and everything else, an opening balance too, by severity', () => {
    const tokens = AppTokens.from(paletteForPreset('navy'), 'light');
    expect(colorFor(tokens, transaction(new Date(), { transactionType: 'payment' }))).toBe(tokens.danger);
    expect(colorFor(tokens, transaction(new Date(), { transactionType: 'opening_balance' }))).toBe(tokens.info);
    expect(colorFor(tokens, new AppNotification({ kind: 'syncStatus', severity: 'warning', count: 2 }))).toBe(
      tokens.warning,
    );
  });
});
