import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../errors/argument_error';
import {
  type CurrencyDisplayMode,
  CurrencySettings,
  CurrencySettingsForCode,
  currencyCodeForSymbol,
  formatMinorCurrency,
  ltrIsolate,
} from './currency_format';

const settings = (symbol: string, displayMode: CurrencyDisplayMode, hideDecimals = false): CurrencySettings =>
  new CurrencySettings({ symbol, name: symbol, displayMode, hideDecimals });

describe('formatMinorCurrency', () => {
  it.each<readonly [number, CurrencySettings, string]>([
    [-123450, settings('$', 'before'), '$ -1,234.50'],
    [123450, settings('IQD', 'after'), '1,234.50 IQD'],
    [123450, settings('IQD', 'after', true), '1,235 IQD'],
    [-123450, settings('$', 'before', true), '$ -1,235'],
    [123450, settings('$', 'hidden'), '1,234.50'],
    [123450, settings('$', 'hidden', true), '1,235'],
    [123450, settings('  ', 'before'), '1,234.50'],
    [100, settings(' IQD ', 'after'), '1.00 IQD'],
    [100, settings('\u0085$\u0085', 'before'), '$ 1.00'],
    [100, settings('\u0085', 'before'), '1.00'],
    [0, settings('', 'after'), '0.00'],
    [5, settings('', 'after'), '0.05'],
    [-1, settings('', 'after'), '-0.01'],
    [99999, settings('', 'after'), '999.99'],
    [123456789, settings('', 'after'), '1,234,567.89'],
    [Number.MAX_SAFE_INTEGER, settings('', 'after'), '90,071,992,547,409.91'],
    [Number.MIN_SAFE_INTEGER, settings('', 'after'), '-90,071,992,547,409.91'],
  ])('%i minor units read %j', (minor, currency, text) => {
    expect(formatMinorCurrency(minor, currency)).toBe(text);
  });

  it.each([
    [150, '2'],
    [149, '1'],
    [50, '1'],
    [49, '0'],
    [-150, '-2'],
    [-149, '-1'],
    [-50, '-1'],
    [-49, '0'],
    [99950, '1,000'],
    [Number.MAX_SAFE_INTEGER, '90,071,992,547,410'],
    [Number.MIN_SAFE_INTEGER, '-90,071,992,547,410'],
  ])('with hidden decimals %i rounds half away from zero to %j', (minor, text) => {
    expect(formatMinorCurrency(minor, settings('', 'after', true))).toBe(text);
  });

  it.each([1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1])('refuses %d, which is no amount of minor units', (minor) => {
    expect(() => formatMinorCurrency(minor, CurrencySettings.initial)).toThrow(ArgumentError);
  });

  it('wraps text in a left-to-right isolate', () => {
    expect(ltrIsolate('1.00 IQD')).toBe('\u20661.00 IQD\u2069');
  });
});

describe('currencyCodeForSymbol', () => {
  it.each([
    ['$', 'USD'],
    [' $ ', 'USD'],
    // Unicode white space that `trim()` keeps; the amounts' normaliser drops it too.
    ['$\u0085', 'USD'],
    ['\u0085TL\u2009', 'TRY'],
    ['USD', 'USD'],
    ['usd', 'IQD'],
    ['₺', 'TRY'],
    ['TRY', 'TRY'],
    ['TL', 'TRY'],
    ['IQD', 'IQD'],
    ['د.ع', 'IQD'],
    ['', 'IQD'],
  ])('%j is %s', (symbol, code) => {
    expect(currencyCodeForSymbol(symbol)).toBe(code);
  });
});

describe('CurrencySettings', () => {
  it('starts as the Iraqi dinar after the amount, decimals shown', () => {
    expect(CurrencySettings.initial).toEqual({
      symbol: 'IQD',
      name: 'Iraqi Dinar',
      displayMode: 'after',
      hideDecimals: false,
    });
  });

  it('copyWith replaces the given fields only and leaves the original as it was', () => {
    const changed = CurrencySettings.initial.copyWith({ symbol: '$', hideDecimals: true });
    expect(changed).toEqual({ symbol: '$', name: 'Iraqi Dinar', displayMode: 'after', hideDecimals: true });
    expect(CurrencySettings.initial.symbol).toBe('IQD');
  });
});

describe('CurrencySettingsForCode', () => {
  const dinar = settings('IQD', 'after');

  it.each([undefined, null, 'IQD'])('forCode(%j) of the base currency is the receiver itself', (code) => {
    expect(CurrencySettingsForCode.forCode(dinar, code)).toBe(dinar);
  });

  it.each([
    ['IQD', 'USD', { symbol: '$', name: 'US Dollar', displayMode: 'before', hideDecimals: false }],
    ['IQD', 'TRY', { symbol: '₺', name: 'Turkish Lira', displayMode: 'before', hideDecimals: false }],
    ['$', 'IQD', { symbol: 'IQD', name: 'Iraqi Dinar', displayMode: 'after', hideDecimals: true }],
    ['$', 'EUR', { symbol: 'IQD', name: 'Iraqi Dinar', displayMode: 'after', hideDecimals: true }],
  ])('from a %j base, forCode(%j) gives the standard settings', (base, code, expected) => {
    expect(CurrencySettingsForCode.forCode(settings(base, 'before'), code)).toEqual(expected);
  });

  it('keeps a hidden symbol hidden', () => {
    expect(CurrencySettingsForCode.forCode(settings('IQD', 'hidden'), 'USD').displayMode).toBe('hidden');
  });

  it('formats a foreign amount with its own symbol and decimals', () => {
    expect(formatMinorCurrency(123450, CurrencySettingsForCode.forCode(dinar, 'USD'))).toBe('$ 1,234.50');
    expect(formatMinorCurrency(123450, CurrencySettingsForCode.forCode(settings('₺', 'before'), 'IQD'))).toBe(
      '1,235 IQD',
    );
  });

  it('baseCode reads the symbol', () => {
    expect(CurrencySettingsForCode.baseCode(settings(' ₺', 'before'))).toBe('TRY');
    expect(CurrencySettingsForCode.baseCode(settings('Dinar', 'after'))).toBe('IQD');
  });
});
