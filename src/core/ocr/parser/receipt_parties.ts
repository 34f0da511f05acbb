import { hasToken } from './fuzzy_match';
import type { AccountNumberFinding } from './receipt_account_number';
import { recipientTokens, senderTokens } from './receipt_keywords';
import type { ReceiptLines } from './receipt_lines';
import { ReceiptParty } from './receipt_party';
import { dmyDatePattern, ymdDatePattern } from './receipt_patterns';
import {
  arabicLetterClass,
  digitsOnly,
  fixDigits,
  hasLetters,
  isNumericLine,
  normalizeText,
} from './receipt_text_folding';

const arabicLetter = new RegExp(`[${arabicLetterClass}]`);

/**
 * A name as it may be shown and matched: edge punctuation gone, single spaces, and no word that is
 * recognition noise (symbols, a word mixing Latin and Arabic letters, a Latin scrap of three letters
 * or fewer in an Arabic line); masked words keep their asterisks; at most 60 characters.
 */
export function tidyName(text: string | null): string | null {
  if (text === null) return null;
  const trimmed = text
    .replace(/^[\s:|\-–—.·•]+/, '')
    .replace(/[\s:|\-–—.·•]+$/, '')
    .replace(/\s+/g, ' ')
    .trim();
  const arabicLine = arabicLetter.test(trimmed);
  const kept = trimmed.split(' ').filter((word) => {
    const unmasked = word.replace(/\*/g, '');
    if (word === '' || unmasked === '') return false;
    if (/[[\]{}()|©@€&$#%^_=<>~]/.test(word)) return false;
    const latin = /[A-Za-z]/.test(word);
    if (latin && arabicLetter.test(word)) return false;
    return !(arabicLine && latin && unmasked.length <= 3);
  });
  const joined = kept.join(' ');
  const result = joined.length > 60 ? joined.slice(0, 60).trim() : joined;
  return result === '' ? null : result;
}

/** The clean line without its first token word ("من:", "to"), tidied; null when nothing is left. */
export function stripTokens(line: string, tokens: readonly string[]): string | null {
  let dropped = false;
  const kept = line.split(' ').filter((word) => {
    if (dropped || !tokens.includes(normalizeText(word).replace(/[:|\-.]/g, ''))) return true;
    dropped = true;
    return false;
  });
  return tidyName(kept.join(' '));
}

export interface ReceiptParties {
  readonly from: ReceiptParty;
  readonly to: ReceiptParty;
}

/** Reads the sender and the recipient around their "from" and "to" lines. */
export class PartyReader {
  readonly #lines: ReceiptLines;

  constructor(lines: ReceiptLines) {
    this.#lines = lines;
  }

  read(account: AccountNumberFinding | null): ReceiptParties {
    const lines = this.#lines;
    const tokenLine = (i: number, tokens: readonly string[]): boolean =>
      !lines.isLabelLine(i) && hasToken(lines.line(i), tokens);
    let senderLine = -1;
    for (let i = 0; i < lines.length && senderLine < 0; i++) if (tokenLine(i, senderTokens)) senderLine = i;
    let recipientLine = -1;
    if (senderLine >= 0) {
      for (let i = senderLine + 1; i < lines.length && recipientLine < 0; i++) {
        if (tokenLine(i, recipientTokens)) recipientLine = i;
      }
    }
    if (recipientLine < 0) {
      for (let i = 0; i < lines.length && recipientLine < 0; i++) {
        if (i !== senderLine && tokenLine(i, recipientTokens)) recipientLine = i;
      }
    }
    let from = this.#party(senderLine, senderTokens, recipientLine);
    let to = this.#party(recipientLine, recipientTokens, -1);
    if (account !== null) {
      const onSenderSide =
        senderLine >= 0 && account.lineIndex > senderLine && (recipientLine < 0 || account.lineIndex < recipientLine);
      if (onSenderSide) from = from.copyWith({ accountNumber: account.accountNumber });
      else to = to.copyWith({ accountNumber: account.accountNumber });
    }
    return { from, to };
  }

  /** Whether the line can hold a name: letters, no label, token, number or date. */
  nameLike(index: number): boolean {
    const lines = this.#lines;
    if (index < 0 || index >= lines.length || lines.isLabelLine(index)) return false;
    const line = lines.line(index);
    if (isNumericLine(line) || hasToken(line, senderTokens) || hasToken(line, recipientTokens)) return false;
    return hasLetters(line) && !dmyDatePattern.test(line) && !ymdDatePattern.test(line);
  }

  #party(index: number, tokens: readonly string[], stop: number): ReceiptParty {
    const lines = this.#lines;
    if (index < 0) return ReceiptParty.empty;
    const beforeStop = (i: number): boolean => stop < 0 || i < stop;
    let name = stripTokens(lines.cleanAt(index), tokens);
    let detailLine = index + 1;
    if (name === null && this.nameLike(index + 1) && beforeStop(index + 1)) {
      name = lines.cleanAt(index + 1);
      detailLine = index + 2;
    }
    let accountNumber: string | null = null;
    if (name !== null && isNumericLine(normalizeText(name))) {
      accountNumber = digitsOnly(fixDigits(normalizeText(name)));
      name = null;
    }
    if (accountNumber === null) accountNumber = this.#phoneNear(index, stop);
    const detail =
      detailLine < lines.length && beforeStop(detailLine) && this.nameLike(detailLine)
        ? lines.cleanAt(detailLine)
        : null;
    return new ReceiptParty({ name: tidyName(name), detail: tidyName(detail), accountNumber });
  }

  /** A phone-like number of 10 to 15 digits within the party's line and the four under it. */
  #phoneNear(index: number, stop: number): string | null {
    const lines = this.#lines;
    for (let i = index; i <= index + 4 && i < lines.length; i++) {
      if (i !== index && (lines.isLabelLine(i) || (stop >= 0 && i >= stop))) break;
      const match = /\+?\d[\d ]{8,17}\d/.exec(fixDigits(lines.line(i)));
      if (!match) continue;
      const digits = digitsOnly(match[0]);
      if (digits.length >= 10 && digits.length <= 15) return digits;
    }
    return null;
  }
}
