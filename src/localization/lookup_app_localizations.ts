import type { AppLocalizations } from './app_localizations';
import {
  appLocalizationsAr,
  appLocalizationsCkb,
  appLocalizationsEn,
  appLocalizationsTr,
} from './app_localizations_dictionaries';

/** The texts of a locale's language. Only the four supported codes have texts. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (locale) {
    case 'ar':
      return appLocalizationsAr;
    case 'ckb':
      return appLocalizationsCkb;
    case 'en':
      return appLocalizationsEn;
    case 'tr':
      return appLocalizationsTr;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'Every supported locale needs its dictionary in app_localizations_dictionaries.ts and a case in lookupAppLocalizations.',
      );
  }
}
