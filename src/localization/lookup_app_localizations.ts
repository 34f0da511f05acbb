import type { AppLocalizations } from './app_localizations';
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsCkb } from './app_localizations_ckb';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsTr } from './app_localizations_tr';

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
          'Every supported locale needs its dictionary in src/localization/ and a case in lookupAppLocalizations.',
      );
  }
}
