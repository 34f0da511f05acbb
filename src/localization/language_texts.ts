import type { SupportedLanguageCode } from './supported_locales';

/** One text in each language, for the tables that are keyed by language code. */
export type LanguageTexts = Readonly<Record<SupportedLanguageCode, string>>;

/** The text of `languageCode`; a code other than "en", "tr" and "ckb" reads Arabic. */
export function pickLanguageText(texts: LanguageTexts, languageCode: string): string {
  switch (languageCode) {
    case 'en':
      return texts.en;
    case 'tr':
      return texts.tr;
    case 'ckb':
      return texts.ckb;
    default:
      return texts.ar;
  }
}
