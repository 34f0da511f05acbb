import { ArgumentError } from '../../core/errors/argument_error';
import type { TransactionLine } from '../entities/transaction_line';

type LineAmounts = Pick<TransactionLine, 'debit' | 'credit' | 'lineOrder'>;

/** What a well-formed transaction is: one-sided, non-negative lines whose debits equal their credits. */
export const LedgerValidator = {
  /** Throws an `ArgumentError` naming the first fault; accounts and currencies are not looked at. */
  validate(lines: readonly LineAmounts[]): void {
    if (lines.length === 0) throw new ArgumentError('Transaction must contain at least one line.');
    let totalDebit = 0;
    let totalCredit = 0;
    for (const line of lines) {
      const fault = lineFault(line);
      if (fault) throw new ArgumentError(`Line ${line.lineOrder}: ${fault}`);
      totalDebit += line.debit;
      totalCredit += line.credit;
    }
    if (totalDebit !== totalCredit) {
      throw new ArgumentError(
        `Ledger is unbalanced. Total Debit (${totalDebit}) must equal Total Credit (${totalCredit}).`,
      );
    }
  },
} as const;

function lineFault({ debit, credit }: LineAmounts): string | null {
  if (debit > 0 && credit > 0) return 'Debit and Credit cannot both be greater than zero.';
  if (debit === 0 && credit === 0) return 'Both Debit and Credit cannot be zero.';
  if (debit < 0 || credit < 0) return 'Debit and Credit values must be positive or zero.';
  return null;
}
