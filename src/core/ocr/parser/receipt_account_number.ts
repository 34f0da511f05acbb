import { holdsDateOrTime } from './receipt_date';
import type { ReceiptLines } from './receipt_lines';
import { countDigits, digitsOnly, fixDigits, isNumericLine, longestDigitRun } from './receipt_text_folding';

export interface AccountNumberFinding {
  readonly accountNumber: string;
  /** The account-label line it was printed under. */
  readonly lineIndex: number;
}

/** A line whose digits may continue a number: numeric, and not a date or a time of day. */
export function continuesNumber(line: string): boolean {
  return isNumericLine(line) && !holdsDateOrTime(line);
}

/**
 * The wallet, account or phone number printed on or under an account label: 6 to 20 digits, a
 * short label number completed by a short numeric next line, or taken from the next line whole.
 */
export function findAccountNumber(lines: ReceiptLines): AccountNumberFinding | null {
  for (let i = 0; i < lines.length; i++) {
    if (!lines.flagsAt(i)?.accountLabel) continue;
    let candidate = longestDigitRun(fixDigits(lines.line(i)));
    const hasNext = i + 1 < lines.length;
    const next = lines.line(i + 1);
    if (candidate.length >= 4) {
      if (hasNext && continuesNumber(next) && countDigits(next) <= 6) candidate += digitsOnly(fixDigits(next));
    } else if (hasNext && continuesNumber(next)) {
      candidate = digitsOnly(fixDigits(next));
    }
    if (candidate.length >= 6 && candidate.length <= 20) return { accountNumber: candidate, lineIndex: i };
  }
  return null;
}
