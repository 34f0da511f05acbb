import { useAtomValue } from 'jotai/react';
import type { AppLocalizations } from './app_localizations';
import { localeProvider } from './locale_provider';
import { lookupAppLocalizations } from './lookup_app_localizations';
import type { SupportedLanguageCode } from './supported_locales';

/** The current language code; the component re-renders when it changes. */
export function useLocale(): SupportedLanguageCode {
  return useAtomValue(localeProvider);
}

/** The texts of the current language, available in the same render as a language change. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useLocale());
}
