import { describe, expect, it } from 'vitest';
import { parseAmountMinor } from '../../../core/formatters/parse_amount_minor';
import { openingBalanceFieldText } from './opening_balance_text';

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
