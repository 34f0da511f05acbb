import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../localization/lookup_app_localizations';
import { currencyName, monthName } from './currency_labels';
import { displaySystemText } from './system_text_format';

describe('currencyName', () => {
  it.each([
    ['en', 'USD', 'US dollar'],
    ['tr', 'TRY', 'Türk lirası'],
    ['ar', 'IQD', 'دينار عراقي'],
    ['ckb', 'EUR', 'دیناری عێراقی'],
    ['en', '$', 'Iraqi dinar'],
  ])('%s %s reads %s', (locale, code, name) => {
    expect(currencyName(lookupAppLocalizations(locale), code)).toBe(name);
  });
});

describe('monthName', () => {
  it.each([
    ['en', 1, 'Jan'],
    ['tr', 8, 'Ağu'],
    ['ckb', 12, 'کانوونی یەکەم'],
    ['ar', 0, 'كانون الثاني'],
    ['en', -5, 'Jan'],
    ['en', 13, 'Dec'],
    ['de', 3, 'آذار'],
    ['en', Number.NaN, 'Jan'],
  ])('%s month %d is %s', (languageCode, month, name) => {
    expect(monthName(languageCode, month)).toBe(name);
  });
});

describe('displaySystemText', () => {
  it.each([
    ['en', '  starting_balance ', 'Balance brought forward'],
    ['en', 'Starting Balance', 'Balance brought forward'],
    ['ar', 'opening_balance', 'رصيد افتتاحي'],
    ['tr', 'Opening Balance Equity', 'Açılış Bakiyesi Karşılığı'],
    ['ckb', 'Opening Balance', 'باڵانسی دەستپێک'],
    ['en', '  Rent for May ', 'Rent for May'],
    ['en', 'opening balance', 'opening balance'],
    ['en', null, ''],
    ['en', undefined, ''],
  ])('%s %j reads %j', (locale, text, shown) => {
    expect(displaySystemText(lookupAppLocalizations(locale), text)).toBe(shown);
  });
});
