import { useCallback } from 'react';
import { useLocale } from '../../localization/use_app_localizations';
import { localizedErrorMessage } from './localized_error_message';

/** `localizedErrorMessage` bound to the current language, for screens. */
export function useLocalizedErrorMessage(): (error: unknown) => string {
  const languageCode = useLocale();
  return useCallback((error: unknown) => localizedErrorMessage(languageCode, error), [languageCode]);
}
