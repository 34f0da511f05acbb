import type { ParsedTransferReceipt } from '../../../core/ocr/parser/parsed_transfer_receipt';
import { ReceiptTextParser } from '../../../core/ocr/parser/receipt_text_parser';
import type { ReceiptParty } from '../../../core/ocr/parser/receipt_party';

// How receipt parties become the keys links are stored under, and the labels shown for providers.

const outsideNameKey = /[^a-z0-9\u0600-\u06FF* ]/g;
const whiteSpaceRun = /\s+/g;

/** The name as links and rankings compare it: normalized, only Latin letters, digits, Arabic, "*" and single spaces. */
export function nameKey(text: string): string {
  return ReceiptTextParser.normalizeText(text).replace(outsideNameKey, '').replace(whiteSpaceRun, ' ').trim();
}

/** The words of a name key; empty for a name without any. */
export function nameKeyWords(text: string): string[] {
  return nameKey(text)
    .split(' ')
    .filter((word) => word !== '');
}

/**
 * An Iraqi mobile number in its eleven-digit national form ("07" then 5 to 9), however it was
 * written: with "+964" or "00964" before it, the country code read after it, or without its "0".
 * Null for anything that is not such a number.
 */
export function phoneKey(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.length === 13 && digits.endsWith('964') && !digits.startsWith('964')) {
    digits = `964${digits.slice(0, 10)}`;
  }
  if (digits.startsWith('00964')) digits = digits.slice(5);
  if (digits.startsWith('964')) digits = digits.slice(3);
  if (digits.length === 10 && digits.startsWith('7')) digits = `0${digits}`;
  return digits.length === 11 && /^07[5-9]/.test(digits) ? digits : null;
}

/** The mobile key of a number when it is one, else its digits (possibly none). */
export function numberKey(text: string): string {
  return phoneKey(text) ?? text.replace(/[^0-9]/g, '');
}

/**
 * A masked name as a person would write it: "Ah*** Al***" becomes "Ah. Al."; a word of asterisks
 * alone is dropped. Null when nothing is left.
 */
export function cleanMaskedName(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  const words: string[] = [];
  for (const word of name.split(whiteSpaceRun)) {
    if (word === '') continue;
    if (!word.includes('*')) {
      words.push(word);
      continue;
    }
    const unmasked = word.replace(/\*/g, '');
    if (unmasked !== '') words.push(`${unmasked}.`);
  }
  const cleaned = words.join(' ').trim();
  return cleaned === '' ? null : cleaned;
}

/** The name the payment app goes by; "Wallet" for a provider not recognised. */
export function providerLabel(provider: string): string {
  switch (provider) {
    case 'superqi':
      return 'SuperQi';
    case 'zaincash':
      return 'Zain Cash';
    case 'fib':
      return 'FIB';
    case 'qicard':
      return 'Qi Card';
    case 'asiapay':
      return 'Asia Pay';
    default:
      return 'Wallet';
  }
}

/** How an import is known again: its reference, else its image's digest; null without either. */
export function referenceKey(receipt: ParsedTransferReceipt, imageSha256: string | null): string | null {
  if (receipt.reference !== null && receipt.reference !== '') return receipt.reference;
  if (imageSha256 !== null && imageSha256 !== '') return `img:${imageSha256}`;
  return null;
}

/** "IQD", "USD" or "TRY" for such a code in any case and spacing; null otherwise. */
export function isoCurrency(text: string | null | undefined): string | null {
  const code = text?.trim().toUpperCase() ?? '';
  return code === 'IQD' || code === 'USD' || code === 'TRY' ? code : null;
}

/** A name for a new own wallet: the provider's label and the party's detail line when it has one. */
export function suggestWalletName(provider: string, party: ReceiptParty): string {
  const detail = party.detail?.trim() ?? '';
  return detail === '' ? providerLabel(provider) : `${providerLabel(provider)} - ${detail}`;
}
