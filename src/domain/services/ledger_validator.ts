import { ArgumentError } from '../../core/errors/argument_error';
import type { TransactionLine } from '../entities/transaction_line';

type LineAmounts = Pick<TransactionLine, 'debit' | 'credit' | 'lineOrder'>;

/** What a well-formed transaction is: one-sided, non-negative lines whose debits equal their credits. */
export const LedgerValidator = {
  /** Throws an `ArgumentError` naming the first fault; accounts and currencies are not looked at. */
  validate(lines: readonly LineAmounts[]): void {
    if (lines.length === 0) throw new ArgumentError('Transaction must contain at least one line.');
    // Exact sums: as floating-point numbers, totals past 2^53 round and unbalanced lines can compare equal.
    let totalDebit = 0n;
    let totalCredit = 0n;
    for (const line of lines) {
      const fault = lineFault(line);
      if (fault) throw new ArgumentError(`Line ${line.lineOrder}: ${fault}`);
      totalDebit += BigInt(line.debit);
      totalCredit += BigInt(line.credit);
    }
    if (totalDebit !== totalCredit) {
      throw new ArgumentError(
        `Ledger is unbalanced. Total Debit (${totalDebit.toString()}) must equal Total Credit (${totalCredit.toString()}).`,
      );
    }
  },
} as const;

function lineFault({ debit, credit }: LineAmounts): string | null {
  if (debit > 0 && credit > 0) return 'Debit and Credit cannot both be greater than zero.';
  if (debit === 0 && credit === 0) return 'Both Debit and Credit cannot be zero.';
  if (debit < 0 || credit < 0) return 'Debit and Credit values must be positive or zero.';
  if (!Number.isSafeInteger(debit) || !Number.isSafeInteger(credit)) {
    return 'Debit and Credit must be whole minor units within the safe integer range.';
  }
  return null;
}
