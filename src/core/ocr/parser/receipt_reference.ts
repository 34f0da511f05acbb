import { continuesNumber } from './receipt_account_number';
import type { ReceiptLines } from './receipt_lines';
import { digitsOnly, fixDigits, longestDigitRun } from './receipt_text_folding';

/** A numeric line that may be part of a reference: no label, date or time, and no "+" of a phone. */
function numberLine(lines: ReceiptLines, index: number): boolean {
  const line = lines.line(index);
  return index < lines.length && continuesNumber(line) && !lines.isLabelLine(index) && !line.startsWith('+');
}

function lineDigits(lines: ReceiptLines, index: number): string {
  return digitsOnly(fixDigits(lines.line(index)));
}

/**
 * The transaction reference: the digits on a reference label, continued by up to two numeric lines
 * under it (8 digits or more); else the longest run of numeric lines, 14 digits or more, that is not
 * the account number. A date or time line, or an international phone number, ends a run, so a
 * phone, a date and an id never glue into one long "reference".
 */
export function findReference(lines: ReceiptLines, accountNumber: string | null): string | null {
  for (let i = 0; i < lines.length; i++) {
    if (!lines.flagsAt(i)?.referenceLabel) continue;
    let value = longestDigitRun(fixDigits(lines.line(i)));
    for (let j = i + 1; j <= i + 2 && numberLine(lines, j); j++) value += lineDigits(lines, j);
    if (value.length >= 8) return value;
  }
  let best = '';
  for (let i = 0; i < lines.length; i++) {
    if (!numberLine(lines, i)) continue;
    let value = lineDigits(lines, i);
    while (numberLine(lines, i + 1)) {
      i++;
      value += lineDigits(lines, i);
    }
    if (value.length > best.length && value !== accountNumber) best = value;
  }
  return best.length >= 14 ? best : null;
}
