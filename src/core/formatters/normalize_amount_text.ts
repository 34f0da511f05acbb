import { isTrimmedSpace } from './trim_text';

/**
 * Typed amount text in ASCII form: Arabic-Indic (U+0660..U+0669) and Extended Arabic-Indic
 * (U+06F0..U+06F9) digits become ASCII digits, the Arabic decimal separator "٫" becomes ".",
 * grouping separators ("," and "٬") and white space vanish, and the minus sign "−" and the en dash
 * "–" become "-". Everything else, letters included, passes through unchanged.
 */
export function normalizeAmountText(text: string): string {
  let result = '';
  for (const char of text) result += normalizeChar(char);
  return result;
}

function normalizeChar(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
  if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
  switch (char) {
    case '٫':
      return '.';
    case ',':
    case '٬':
      return '';
    case '−':
    case '–':
      return '-';
  }
  return isTrimmedSpace(char) ? '' : char;
}
