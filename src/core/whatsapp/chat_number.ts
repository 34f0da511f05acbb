import { normalizeAmountText } from '../formatters/normalize_amount_text';

/** Country code that a national number's leading zero stands for. */
const defaultCountryCode = '964';

/**
 * A phone number as typed, in the international form the chat service takes: digits only (Arabic-Indic
 * and Extended Arabic-Indic digits read as the digits they are), then a leading "+" or "00" dropped, or
 * a leading national "0" replaced by the default country code. Empty when the text holds no digit.
 */
export function chatNumber(phone: string): string {
  // The digit mapping of typed amounts serves phones too; what it keeps besides digits is dropped next.
  const kept = normalizeAmountText(phone).replace(/[^0-9+]/g, '');
  if (!/[0-9]/.test(kept)) return '';
  if (kept.startsWith('+')) return kept.slice(1);
  if (kept.startsWith('00')) return kept.slice(2);
  if (kept.startsWith('0')) return defaultCountryCode + kept.slice(1);
  return kept;
}
