/** The interface languages, by language code, in the order the language list shows them. */
export type SupportedLanguageCode = 'ar' | 'en' | 'ckb' | 'tr';

const supportedLanguageCodes: readonly SupportedLanguageCode[] = ['ar', 'en', 'ckb', 'tr'];

export const SupportedLocales = {
  /** Locales carry a language code only: no country, no script. */
  all: supportedLanguageCodes,

  /** The supported code that `locale` names exactly; "ar-IQ" or "AR" name none. */
  parse(locale: string): SupportedLanguageCode | undefined {
    return supportedLanguageCodes.find((code) => code === locale);
  },

  isSupported(locale: string): locale is SupportedLanguageCode {
    return SupportedLocales.parse(locale) !== undefined;
  },

  /** Right to left exactly for Arabic and Central Kurdish (not for every right-to-left script). */
  isRTL(languageCode: string): boolean {
    return languageCode === 'ar' || languageCode === 'ckb';
  },
} as const;
