import { hasAny } from './fuzzy_match';
import {
  accountLabelKeywords,
  amountLabelKeywords,
  dateLabelKeywords,
  referenceLabelKeywords,
  shareFooterKeywords,
} from './receipt_keywords';
import { cleanLine, normalizeText } from './receipt_text_folding';

/**
 * Bounds on what one parse reads. A receipt's text is a few dozen short lines; a pasted document or
 * a megabyte of shared text is cut to this much, so a parse always finishes in milliseconds.
 */
export const receiptTextLimits = { maxCharacters: 10_000, maxLines: 200, maxLineLength: 300 } as const;

export interface LineFlags {
  readonly amountLabel: boolean;
  readonly referenceLabel: boolean;
  readonly dateLabel: boolean;
  readonly accountLabel: boolean;
  readonly shareFooter: boolean;
}

/** The lines of one text, clean (letters as written) and normalized, with the labels each carries. */
export class ReceiptLines {
  readonly clean: readonly string[];
  readonly normalized: readonly string[];
  readonly flags: readonly LineFlags[];

  constructor(text: string) {
    const clean = text
      .slice(0, receiptTextLimits.maxCharacters)
      .split(/\r?\n/)
      .slice(0, receiptTextLimits.maxLines)
      .map((line) => cleanLine(line.slice(0, receiptTextLimits.maxLineLength)))
      .filter((line) => line !== '');
    this.clean = clean;
    this.normalized = clean.map(normalizeText);
    this.flags = this.normalized.map((line) => ({
      amountLabel: hasAny(line, amountLabelKeywords),
      referenceLabel: hasAny(line, referenceLabelKeywords),
      dateLabel: hasAny(line, dateLabelKeywords),
      accountLabel: hasAny(line, accountLabelKeywords),
      shareFooter: hasAny(line, shareFooterKeywords),
    }));
  }

  get length(): number {
    return this.normalized.length;
  }

  /** The normalized lines joined with line breaks. */
  get wholeText(): string {
    return this.normalized.join('\n');
  }

  isLabelLine(index: number): boolean {
    const flags = this.flags[index];
    if (!flags) return false;
    return flags.amountLabel || flags.referenceLabel || flags.dateLabel || flags.accountLabel || flags.shareFooter;
  }

  /** The normalized line at the index, "" outside the text. */
  line(index: number): string {
    return this.normalized[index] ?? '';
  }

  cleanAt(index: number): string {
    return this.clean[index] ?? '';
  }

  flagsAt(index: number): LineFlags | undefined {
    return this.flags[index];
  }
}
