import { normalizeAmountText } from '../../../core/formatters/normalize_amount_text';
import { parseAmountMinor } from '../../../core/formatters/parse_amount_minor';

/**
 * An opening balance as the editor's field shows it: empty for none, whole units when there are no
 * cents (3 for 300), else exactly two decimals (3.25 for 325, -1.50 for -150). Integer arithmetic,
 * so no amount passes through a binary fraction.
 */
export function openingBalanceFieldText(minor: number): string {
  if (minor === 0) return '';
  const sign = minor < 0 ? '-' : '';
  const magnitude = Math.abs(minor);
  const units = Math.trunc(magnitude / 100);
  const cents = magnitude % 100;
  return cents === 0 ? `${sign}${String(units)}` : `${sign}${String(units)}.${String(cents).padStart(2, '0')}`;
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
