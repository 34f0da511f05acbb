import type { AppLocalizations } from './app_localizations';

/** Central Kurdish (Sorani), written right to left. */
export const appLocalizationsCkb: AppLocalizations = {
  languageCode: 'ckb',

  debit: 'قەرزدار (لەسەریەتی)',
  credit: 'قەرزدەر (بۆی هەیە)',

  currencyNameUsd: 'دۆلاری ئەمریکی',
  currencyNameTry: 'لیرەی تورکی',
  currencyNameIqd: 'دیناری عێراقی',

  systemOpeningBalance: 'باڵانسی دەستپێک',
  systemStartingBalance: 'باڵانسی سەرەتای ماوە',
  systemOpeningBalanceEquity: 'هاوسەنگی باڵانسی دەستپێک',

  importReferenceMemo: (reference) => 'ژمارەی جووڵە: ' + reference,
  importDescriptionTransfer: (provider) => 'گواستنەوەی ' + provider + ' لە نێوان جزدانەکان',
  importDescriptionIncoming: (provider, party) => 'گواستنەوەی ' + provider + ' لە ' + party,
  importDescriptionOutgoing: (provider, party) => 'گواستنەوەی ' + provider + ' بۆ ' + party,

  retry: 'دووبارە هەوڵ بدەوە',
  backTooltip: 'رجوع',
  ledgerOpenInAnotherTab: 'دەفتەرەکە لە تابێکی تردا کراوەتەوە. دایبخە و پاشان ئەم پەڕەیە نوێ بکەرەوە.',

  themePresetNavy: 'شینی تاریک و زێڕین',
  themePresetOrange: 'پرتەقاڵی بریڤۆ',
  themePresetEmerald: 'زومڕوودی',
  themePresetIndigo: 'نیلی شاهانە',
  themePresetOcean: 'شینی ئۆقیانووسی',
  themePresetGraphite: 'گرافیتی',
};
