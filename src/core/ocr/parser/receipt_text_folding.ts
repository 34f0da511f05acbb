// Text preparation shared by every step of the receipt parser.

/**
 * Zero-width and direction marks that recognition and shared texts carry around right-to-left runs:
 * U+200B..U+200F, U+202A..U+202E, U+FEFF, and also the Arabic letter mark U+061C and the isolates
 * U+2066..U+2069, which would otherwise split or glue words and numbers invisibly.
 */
const invisibleMarks = /[\u200B-\u200F\u202A-\u202E\uFEFF\u061C\u2066-\u2069]/g;

const whiteSpaceRun = /\s+/g;

/** Arabic letters of the ranges recognition produces (hamza to yeh, alef wasla to yeh barree). */
export const arabicLetterClass = '\\u0621-\\u064A\\u0671-\\u06D3';

function foldedCodePoint(code: number): string | null {
  if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
  if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
  if ((code >= 0x064b && code <= 0x065f) || code === 0x0670 || code === 0x0640) return '';
  switch (code) {
    case 0x0622:
    case 0x0623:
    case 0x0625:
    case 0x0671:
      return '\u0627';
    case 0x0624:
      return '\u0648';
    case 0x0626:
    case 0x0649:
    case 0x06cc:
      return '\u064A';
    case 0x0629:
      return '\u0647';
    case 0x06a9:
      return '\u0643';
    case 0x060c:
    case 0x066c:
      return ',';
    case 0x066b:
      return '.';
    default:
      return null;
  }
}

/**
 * The form every keyword comparison works on: Arabic-Indic digits as ASCII, harakat and tatweel
 * dropped, alef, yeh, waw, teh marbuta and keheh forms folded, Arabic separators as "," and ".",
 * lower case, no invisible marks, single spaces, trimmed.
 */
export function normalizeText(text: string): string {
  let folded = '';
  for (const char of text) {
    folded += foldedCodePoint(char.codePointAt(0) ?? 0) ?? char;
  }
  return folded.toLowerCase().replace(invisibleMarks, '').replace(whiteSpaceRun, ' ').trim();
}

/** Arabic-Indic and Extended Arabic-Indic digits as ASCII digits; everything else unchanged. */
function foldDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

const splitRules: readonly RegExp[] = [
  // An Arabic letter glued to a following digit, Latin letter or "+".
  new RegExp(`([${arabicLetterClass}])(?=[0-9A-Za-z+])`, 'g'),
  // A digit or Latin letter glued to a following Arabic letter.
  new RegExp(`([0-9A-Za-z])(?=[${arabicLetterClass}])`, 'g'),
  // A time glued to a following date, day first or year first.
  /(\d{1,2}:\d{2})(?=\d{1,2}[/\-.]\d{1,2}[/\-.]\d{4})/g,
  /(\d{1,2}:\d{2})(?=\d{4}[/\-.]\d{1,2}[/\-.]\d{1,2})/g,
  // A date glued to following digits (its time), day first or year first; a year-first date must
  // end in a two-digit day here, or "2024/05/17" itself would be cut after its "1".
  /(\d{1,2}[/\-.]\d{1,2}[/\-.]\d{4})(?=\d)/g,
  /(\d{4}[/\-.]\d{1,2}[/\-.]\d{2})(?=\d)/g,
];

/**
 * Separates what recognition glued together: Arabic words and numbers, a time and a date, a date
 * and its time. Digits are folded to ASCII first, so the same holds for Arabic-Indic digits.
 */
export function repairOcr(line: string): string {
  let repaired = foldDigits(line);
  for (const rule of splitRules) repaired = repaired.replace(rule, '$1 ');
  return repaired.replace(whiteSpaceRun, ' ').trim();
}

/** One recognized line as the parser keeps it for names: letters as written, marks gone, repaired. */
export function cleanLine(line: string): string {
  return repairOcr(line.replace(invisibleMarks, '').replace(whiteSpaceRun, ' ').trim());
}

/** In number-like words, the letters recognition mistakes for digits ("O" for 0, "l" or "|" for 1). */
export function fixDigits(text: string): string {
  return text
    .split(' ')
    .map((word) => {
      if (!/^[0-9oOiIl|,.-]+$/.test(word)) return word;
      const digits = countDigits(word);
      if (digits === 0 || digits * 2 < word.length) return word;
      return word.replace(/[oO]/g, '0').replace(/[iIl|]/g, '1');
    })
    .join(' ');
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function countDigits(text: string): number {
  return digitsOnly(text).length;
}

/** A line made (at least four fifths) of digits once spaces and separators are set aside. */
export function isNumericLine(line: string): boolean {
  const rest = fixDigits(line).replace(/[\s,.-]/g, '');
  if (rest === '') return false;
  const digits = countDigits(rest);
  return digits >= 3 && digits >= 0.8 * rest.length;
}

/** The longest run of digits, the first of equally long ones; "" without digits. */
export function longestDigitRun(text: string): string {
  let longest = '';
  for (const run of text.match(/[0-9]+/g) ?? []) if (run.length > longest.length) longest = run;
  return longest;
}

export function hasLetters(text: string): boolean {
  return /[a-z\u0600-\u06FF]/.test(text);
}
