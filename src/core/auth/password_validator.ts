import type { AppLocalizations } from '../../localization/app_localizations';

/** The password rules of registration and of every password change. */
export const PasswordValidator = {
  /**
   * The rule the password breaks, as a text in the given language; null when it is acceptable.
   * The value is judged exactly as typed: blanks count as characters and are never trimmed.
   */
  validate(value: string | null | undefined, texts: AppLocalizations): string | null {
    if (value === null || value === undefined || value === '') return texts.fieldRequired;
    if (codePoints(value) < 8) return texts.passwordTooShort;
    if (!/[A-Za-z]/.test(value)) return texts.passwordNeedsLetter;
    if (!/[0-9]/.test(value)) return texts.passwordNeedsDigit;
    return null;
  },
} as const;

/** Characters as the user typed them: an emoji counts once, not as its two UTF-16 halves. */
function codePoints(value: string): number {
  let count = 0;
  for (const _character of value) count += 1;
  return count;
}
