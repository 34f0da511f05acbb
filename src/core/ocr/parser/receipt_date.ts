import type { ReceiptLines } from './receipt_lines';
import { dmyDatePattern, timePattern, ymdDatePattern } from './receipt_patterns';
import { fixDigits } from './receipt_text_folding';

/** That local date at midnight, when it exists: years 2000 to 2100, no 31 April, no 29 February 2023. */
export function safeDate(year: number, month: number, day: number): Date | null {
  if (year < 2000 || year > 2100 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The date at the matched time of day; an impossible time leaves the date as it was. */
export function applyTime(date: Date, match: RegExpMatchArray): Date {
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = match[3] === undefined ? 0 : Number(match[3]);
  if (hour > 23 || minute > 59 || second >= 60) return date;
  const marker = match[4]?.toLowerCase();
  if ((marker === 'pm' || marker === 'م' || marker === 'مساء') && hour < 12) hour += 12;
  if ((marker === 'am' || marker === 'ص' || marker === 'صباحا') && hour === 12) hour = 0;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, second);
}

/** The first day-first date of the line, else its first year-first date, with the line's time. */
export function dateInLine(line: string): Date | null {
  const fixed = fixDigits(line);
  let date: Date | null = null;
  const dmy = dmyDatePattern.exec(fixed);
  if (dmy) {
    date = safeDate(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]));
  } else {
    const ymd = ymdDatePattern.exec(fixed);
    if (ymd) date = safeDate(Number(ymd[1]), Number(ymd[2]), Number(ymd[3]));
  }
  if (date === null) return null;
  const time = timePattern.exec(fixed);
  return time ? applyTime(date, time) : date;
}

/** Whether the line holds a date or a time of day, which no account number or reference spans. */
export function holdsDateOrTime(line: string): boolean {
  const fixed = fixDigits(line);
  return dmyDatePattern.test(fixed) || ymdDatePattern.test(fixed) || timePattern.test(fixed);
}

/**
 * The receipt's date and time: from a date-labelled line when one holds a date, else from the first
 * line that does; a date without a time takes the time printed on the next line.
 */
export function findDate(lines: ReceiptLines): Date | null {
  for (const labelledOnly of [true, false]) {
    for (let i = 0; i < lines.length; i++) {
      if (labelledOnly && !lines.flagsAt(i)?.dateLabel) continue;
      const date = dateInLine(lines.line(i));
      if (date === null) continue;
      if (
        date.getHours() === 0 &&
        date.getMinutes() === 0 &&
        i + 1 < lines.length &&
        !timePattern.test(lines.line(i))
      ) {
        const time = timePattern.exec(lines.line(i + 1));
        if (time) return applyTime(date, time);
      }
      return date;
    }
  }
  return null;
}
