import type { AppLocalizations } from './app_localizations';

/** Arabic: the default language. */
export const appLocalizationsAr: AppLocalizations = {
  languageCode: 'ar',

  debit: 'مدين (عليه)',
  credit: 'دائن (له)',

  currencyNameUsd: 'دولار أمريكي',
  currencyNameTry: 'ليرة تركية',
  currencyNameIqd: 'دينار عراقي',

  systemOpeningBalance: 'رصيد افتتاحي',
  systemStartingBalance: 'رصيد أول المدة',
  systemOpeningBalanceEquity: 'رأس المال الافتتاحي المقابل',

  importReferenceMemo: (reference) => 'رقم الحركة: ' + reference,
  importDescriptionTransfer: (provider) => 'تحويل ' + provider + ' بين المحافظ',
  importDescriptionIncoming: (provider, party) => 'تحويل ' + provider + ' من ' + party,
  importDescriptionOutgoing: (provider, party) => 'تحويل ' + provider + ' إلى ' + party,

  retry: 'إعادة المحاولة',
  backTooltip: 'رجوع',
  ledgerOpenInAnotherTab: 'دفتر الحسابات مفتوح في علامة تبويب أخرى. أغلقها ثم أعد تحميل هذه الصفحة.',

  themePresetNavy: 'كحلي وذهبي',
  themePresetOrange: 'برتقالي بريفو',
  themePresetEmerald: 'زمردي',
  themePresetIndigo: 'نيلي ملكي',
  themePresetOcean: 'أزرق محيطي',
  themePresetGraphite: 'رمادي فحمي',
};
