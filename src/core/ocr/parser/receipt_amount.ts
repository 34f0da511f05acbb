import { containsExactly } from './fuzzy_match';
import { dinarKeywords, dollarKeywords } from './receipt_keywords';
import type { ReceiptLines } from './receipt_lines';
import { numberPattern } from './receipt_patterns';
import { countDigits, fixDigits } from './receipt_text_folding';

export interface AmountFinding {
  /** Minor units, greater than 0; null when the text holds no amount. */
  readonly amountMinor: number | null;
  /** Something besides the chosen line agrees with the amount. */
  readonly confirmed: boolean;
}

/**
 * Minor units of an integer part (separators removed) and an optional fraction; null for no digits,
 * more than 15 digits, or a value past the integers a number holds exactly.
 */
export function toMinor(integerPart: string, fraction: string | undefined): number | null {
  const digits = integerPart.replace(/[,.\s]/g, '');
  if (digits === '' || digits.length > 15 || !/^\d+$/.test(digits)) return null;
  const cents = fraction === undefined ? 0 : Number(fraction.length === 1 ? `${fraction}0` : fraction);
  const value = Number(digits) * 100 + cents;
  return Number.isSafeInteger(value) ? value : null;
}

/** Digit groups split by single spaces, as phones, cards and ids are printed ("+964 770 123 4567"). */
const spacedDigits = /(?<![\d.,])\d+(?: \d+)+/g;

/** Ten digits or more in spaced groups: a phone or an id, never an amount ("1 500" is one). */
const phoneDigits = 10;

/**
 * The amounts of one line in minor units, in the order found: one whole unit or more. Strict mode
 * takes only numbers that carry a separator or a fraction, so bare digits (ids, years) on unlabelled
 * lines are not amounts.
 */
export function amountsInLine(line: string, strict: boolean): number[] {
  // Digits recognition read as letters ("25,0OO", "l,500") are mended first.
  const prepared = fixDigits(line)
    // A leading minus sign or dot never belongs to a number.
    .replace(/(?<!\d)[.-](?=\d)/g, ' ')
    // A comma-grouped number with one more digit glued on loses that digit.
    .replace(/(?<![\d,])(\d{1,3}(?:,\d{3})*,\d{3})\d(?![\d,])/g, '$1')
    // A space also groups thousands, so a spaced phone would read as an amount: "+964 770 123 4567"
    // as 964,770,123 and its reversed groups as 123,770,964. Such runs are set aside whole.
    .replace(spacedDigits, (run) => (countDigits(run) >= phoneDigits ? ' ' : run));
  const amounts: number[] = [];
  for (const match of prepared.matchAll(numberPattern)) {
    const integerPart = match.groups?.['integer'] ?? '';
    const fraction = match.groups?.['fraction'];
    if (strict && !/[,.\s]/.test(integerPart) && fraction === undefined) continue;
    // Below one whole unit is no transfer amount: it is what recognition makes of digits it cannot
    // read ("٢٥٬٠٠٠" comes out as "0,05"), and taking it would show a wrong amount. Nor is a number
    // with a leading zero ("05" read from the same digits, a phone "0770…"): no receipt writes one.
    if (integerPart.startsWith('0')) continue;
    const value = toMinor(integerPart, fraction);
    if (value !== null && value > 0) amounts.push(value);
  }
  return amounts;
}

/** The value seen most often; of equally frequent values the greatest. */
export function mostCommon(values: readonly number[]): number {
  const counts = new Map<number, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  let best = values[0] ?? 0;
  let bestCount = 0;
  for (const [value, count] of counts) {
    if (count > bestCount || (count === bestCount && value > best)) {
      best = value;
      bestCount = count;
    }
  }
  return best;
}

/**
 * Whether the text names a currency of the list, as written. The currency words get no slip: they
 * stand beside the amount in large type, and the nearest other word is a name, "دينا" one letter
 * short of "دينار", which would turn a dollar receipt with a party of that name into dinars.
 */
export function holdsCurrencyWord(text: string, keywords: readonly string[]): boolean {
  return keywords.some((keyword) => containsExactly(text, keyword));
}

function isCurrencyMarked(line: string): boolean {
  return holdsCurrencyWord(line, dinarKeywords) || holdsCurrencyWord(line, dollarKeywords);
}

function occurrences(values: readonly number[], value: number): number {
  return values.filter((v) => v === value).length;
}

/**
 * The receipt's amount: an amount-labelled line wins over a line marked with a currency, which wins
 * over a number in the first four lines; it is confirmed when another line agrees.
 */
export function findAmount(lines: ReceiptLines): AmountFinding {
  const labelled: number[] = [];
  const marked: number[] = [];
  const head: number[] = [];
  for (let i = 0; i < lines.length; i++) {
    const flags = lines.flagsAt(i);
    if (!flags || flags.dateLabel || flags.referenceLabel || flags.accountLabel) continue;
    const line = lines.line(i);
    const amounts = amountsInLine(line, !flags.amountLabel);
    if (amounts.length === 0) continue;
    if (flags.amountLabel) labelled.push(...amounts);
    else if (isCurrencyMarked(line)) marked.push(...amounts);
    else if (i < 4) head.push(...amounts);
  }
  let amount: number | null = null;
  let confirmed = false;
  if (labelled.length > 0) {
    amount = mostCommon(labelled);
    confirmed = occurrences(labelled, amount) > 1 || marked.includes(amount) || head.includes(amount);
  } else if (marked.length > 0) {
    amount = mostCommon(marked);
    confirmed = occurrences(marked, amount) > 1 || head.includes(amount);
  } else if (head.length > 0) {
    amount = mostCommon(head);
  }
  if (amount === null || amount <= 0) return { amountMinor: null, confirmed: false };
  return { amountMinor: amount, confirmed };
}
