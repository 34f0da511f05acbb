import { amountFieldText } from '../../../core/formatters/amount_field_text';
import { normalizeAmountText } from '../../../core/formatters/normalize_amount_text';
import { parseAmountMinor } from '../../../core/formatters/parse_amount_minor';

/** An opening balance as the editor's field shows it: empty for none, else as any amount field shows it. */
export function openingBalanceFieldText(minor: number): string {
  return minor === 0 ? '' : amountFieldText(minor);
}

/**
 * The opening balance typed into the editor's field, in minor units: 0 for a field without a digit
 * (empty, or a lone minus sign), null for digits that make no amount the ledger can hold (too many of
 * them), which the field refuses rather than saving as 0.
 */
export function typedOpeningBalance(text: string): number | null {
  const minor = parseAmountMinor(text);
  if (minor !== undefined) return minor;
  return /[0-9]/.test(normalizeAmountText(text)) ? null : 0;
}
