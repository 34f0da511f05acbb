import type { SupportedLanguageCode } from '../../../localization/supported_locales';

export interface InterfaceLanguage {
  readonly code: SupportedLanguageCode;
  /** Its own name, the same whatever language the interface is in. */
  readonly name: string;
  /** The short tag of its row. */
  readonly badge: string;
}

/** The languages the language screen offers, in its order. */
export const interfaceLanguages: readonly InterfaceLanguage[] = [
  { code: 'ar', name: 'العربية', badge: 'ع' },
  { code: 'en', name: 'English', badge: 'En' },
  { code: 'ckb', name: 'کوردی', badge: 'کو' },
  { code: 'tr', name: 'Türkçe', badge: 'Tr' },
];

/** A language's own name; an unknown code reads as Arabic, the default. */
export function languageName(code: string): string {
  return interfaceLanguages.find((language) => language.code === code)?.name ?? 'العربية';
}
