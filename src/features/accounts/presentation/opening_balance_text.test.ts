import { describe, expect, it } from 'vitest';
import { parseAmountMinor } from '../../../core/formatters/parse_amount_minor';
import { openingBalanceFieldText, typedOpeningBalance } from './opening_balance_text';

describe('openingBalanceFieldText', () => {
  it.each([
    [0, ''],
    [300, '3'],
    [325, '3.25'],
    [305, '3.05'],
    [-200, '-2'],
    [-150, '-1.50'],
    [-5, '-0.05'],
    [900_719_925_474_099, '9007199254740.99'],
  ])('%i minor units read %j', (minor, text) => {
    expect(openingBalanceFieldText(minor)).toBe(text);
    // What the field shows reads back as the same amount.
    expect(parseAmountMinor(text) ?? 0).toBe(minor);
  });
});

describe('typedOpeningBalance', () => {
  it.each([
    ['', 0],
    ['-', 0],
    ['.', 0],
    ['-1250.5', -125_050],
    ['١٢٥٠٫٥', 125_050],
    ['90071992547409.91', 9_007_199_254_740_991],
  ])('%j is %i minor units', (text, minor) => {
    expect(typedOpeningBalance(text)).toBe(minor);
  });

  it.each(['90071992547409.92', '12345678901234567890', '-99999999999999999'])(
    '%j has more digits than the ledger holds: refused, never 0',
    (text) => {
      expect(typedOpeningBalance(text)).toBeNull();
    },
  );
});
