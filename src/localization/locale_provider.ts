import { atom } from 'jotai/vanilla';
import { SupportedLocales, type SupportedLanguageCode } from './supported_locales';

const currentLocaleAtom = atom<SupportedLanguageCode>('ar');

/**
 * The current interface language, for the whole process: Arabic at start, never reset (not at
 * sign-out either). Reading gives the language code; writing a locale that is not exactly one of
 * the supported codes ("fr", "ar-IQ") is ignored, so the state is always a language with texts.
 */
export const localeProvider = atom(
  (get) => get(currentLocaleAtom),
  (_get, set, locale: string) => {
    const code = SupportedLocales.parse(locale);
    if (code !== undefined) set(currentLocaleAtom, code);
  },
);
