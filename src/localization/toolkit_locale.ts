import type { SupportedLanguageCode } from './supported_locales';

/**
 * The language to give the browser's own controls (date and time pickers, native dialogs and
 * menus). Browsers have no Central Kurdish texts or formats for them, so Central Kurdish uses the
 * Arabic ones; the direction stays right to left either way.
 */
export function toolkitLanguageCode(languageCode: SupportedLanguageCode): SupportedLanguageCode {
  return languageCode === 'ckb' ? 'ar' : languageCode;
}
