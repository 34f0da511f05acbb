import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../localization/lookup_app_localizations';
import { statementRow as row } from '../testing/statement_rows';
import { _displayDescription, _periodText, _statementTotals } from './statement_functions';

const en = lookupAppLocalizations('en');

describe('_statementTotals', () => {
  it('is zero, zero, zero without rows', () => {
    expect(_statementTotals([])).toEqual({ totalDebit: 0, totalCredit: 0, finalBalance: 0 });
  });

  it('sums the period and takes the balance of the last row, brought-forward balance included', () => {
    const rows = [
      row({ code: 'START', type: 'opening_balance', balance: 0 }),
      row({ debit: 100, balance: 100 }),
      row({ debit: 50, balance: 150 }),
      row({ credit: 30, balance: 120 }),
    ];
    expect(_statementTotals(rows)).toEqual({ totalDebit: 150, totalCredit: 30, finalBalance: 120 });
  });
});

describe('_periodText', () => {
  it.each([
    ['en', null, null, 'All period'],
    ['en', null, new Date(2026, 2, 7, 23, 59), 'Period start - 2026/03/07'],
    ['en', new Date(2026, 2, 5), null, '2026/03/05 - Today'],
    ['en', new Date(2026, 0, 5), new Date(2026, 11, 31), '2026/01/05 - 2026/12/31'],
    ['ar', null, null, 'كل الفترة'],
    ['ckb', new Date(2026, 2, 5), null, '2026/03/05 - ئەمڕۆ'],
    ['tr', null, new Date(2026, 2, 7), 'Başlangıç - 2026/03/07'],
  ] as const)('%s from %s to %s is %j', (language, from, to, expected) => {
    expect(_periodText(lookupAppLocalizations(language), from, to)).toBe(expected);
  });
});

describe('_displayDescription', () => {
  it.each([
    [{ description: 'Rent for March ' }, 'Rent for March'],
    [{ description: '', type: 'receipt' }, 'Receipt'],
    [{ description: '  ', type: 'payment' }, 'Payment'],
    [{ description: '', type: 'transfer' }, 'Transfer'],
    [{ description: '', type: 'opening_balance' }, 'Transaction'],
    [{ description: 'starting_balance', code: 'START', type: 'opening_balance' }, 'Balance brought forward'],
    [{ description: 'opening_balance', type: 'opening_balance' }, 'Opening Balance'],
  ] as const)('%o reads %j', (fields, expected) => {
    expect(_displayDescription(en, row(fields))).toBe(expected);
  });

  it('names the opening row in the interface language', () => {
    const opening = row({ description: 'starting_balance', type: 'opening_balance' });
    expect(_displayDescription(lookupAppLocalizations('ar'), opening)).toBe('رصيد أول المدة');
  });
});
