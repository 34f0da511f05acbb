/**
 * The longest description or memo, in characters, the backend takes. Editors hold their fields to
 * it, so every transaction saved on the device can also be sent.
 */
export const transactionTextLimit = 2000;

/** The text cut to the limit, counted in characters as the backend counts them (code points). */
export function clipTransactionText(text: string): string {
  // A text of no more UTF-16 units than the limit has no more characters either.
  if (text.length <= transactionTextLimit) return text;
  return Array.from(text).slice(0, transactionTextLimit).join('');
}
