import { normalizeAmountText } from './normalize_amount_text';

/** An amount field's text and selection, as an input filter sees them. */
export interface AmountFieldValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * The keystroke filter of amount fields: rewrites Eastern digits and separators at once and refuses
 * anything that cannot become an amount (a third decimal, a second point, a sign where none is
 * allowed). Partial amounts ("", "-", ".", "12.") pass while typing.
 */
export class AmountInputFormatter {
  readonly allowDecimals: boolean;
  readonly allowNegative: boolean;
  readonly #pattern: RegExp;

  constructor(allowDecimals: boolean, allowNegative: boolean) {
    this.allowDecimals = allowDecimals;
    this.allowNegative = allowNegative;
    this.#pattern = new RegExp(`^${allowNegative ? '-?' : ''}[0-9]*${allowDecimals ? '(\\.[0-9]{0,2})?' : ''}$`);
  }

  formatEditUpdate(oldValue: AmountFieldValue, newValue: AmountFieldValue): AmountFieldValue {
    const normalized = normalizeAmountText(newValue.text);
    if (!this.#pattern.test(normalized)) return oldValue;
    if (normalized === newValue.text) return newValue;
    return { text: normalized, selectionStart: normalized.length, selectionEnd: normalized.length };
  }
}
