import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../core/errors/argument_error';
import { LedgerValidator } from './ledger_validator';

const line = (lineOrder: number, debit: number, credit: number) => ({ lineOrder, debit, credit });

describe('LedgerValidator.validate', () => {
  it.each([
    ['no lines', [], 'Transaction must contain at least one line.'],
    ['both sides positive', [line(0, 100, 100)], 'Line 0: Debit and Credit cannot both be greater than zero.'],
    ['both sides zero', [line(0, 0, 100), line(3, 0, 0)], 'Line 3: Both Debit and Credit cannot be zero.'],
    ['negative debit', [line(0, -5, 0)], 'Line 0: Debit and Credit values must be positive or zero.'],
    ['negative credit beside a debit', [line(1, 5, -5)], 'Line 1: Debit and Credit values must be positive or zero.'],
    ['unbalanced single line', [line(0, 5, 0)], 'Ledger is unbalanced. Total Debit (5) must equal Total Credit (0).'],
    [
      'unbalanced totals',
      [line(0, 150, 0), line(1, 0, 100), line(2, 0, 25)],
      'Ledger is unbalanced. Total Debit (150) must equal Total Credit (125).',
    ],
    [
      // As floating-point sums both totals round to 2^53 and would compare equal.
      'totals past 2^53 that differ by one',
      [line(0, Number.MAX_SAFE_INTEGER, 0), line(1, 2, 0), line(2, 0, Number.MAX_SAFE_INTEGER), line(3, 0, 1)],
      'Ledger is unbalanced. Total Debit (9007199254740993) must equal Total Credit (9007199254740992).',
    ],
    [
      'a fraction of a minor unit',
      [line(0, 0.5, 0), line(1, 0, 0.5)],
      'Line 0: Debit and Credit must be whole minor units within the safe integer range.',
    ],
    [
      'an amount past the safe range',
      [line(0, 2 ** 53, 0), line(1, 0, 2 ** 53)],
      'Line 0: Debit and Credit must be whole minor units within the safe integer range.',
    ],
    [
      'the first faulty line wins',
      [line(7, 1, 1), line(0, 0, 0)],
      'Line 7: Debit and Credit cannot both be greater than zero.',
    ],
  ])('rejects %s', (_name, lines, message) => {
    expect(() => LedgerValidator.validate(lines)).toThrow(new ArgumentError(message));
  });

  it('quotes lineOrder rather than the position in the list', () => {
    expect(() => LedgerValidator.validate([line(0, 10, 0), line(0, 0, 0)])).toThrow(
      'Line 0: Both Debit and Credit cannot be zero.',
    );
  });

  it.each([
    ['a balanced pair', [line(0, 100, 0), line(1, 0, 100)]],
    ['several lines to one side', [line(0, 0, 300), line(1, 100, 0), line(2, 200, 0)]],
    [
      'balanced totals past 2^53',
      [line(0, Number.MAX_SAFE_INTEGER, 0), line(1, 2, 0), line(2, 0, Number.MAX_SAFE_INTEGER), line(3, 0, 2)],
    ],
  ])('accepts %s', (_name, lines) => {
    expect(() => LedgerValidator.validate(lines)).not.toThrow();
  });
});
