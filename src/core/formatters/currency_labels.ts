import type { AppLocalizations } from '../../localization/app_localizations';
import { type LanguageTexts, pickLanguageText } from '../../localization/language_texts';

/** The currency's name in the interface language; any code but "USD" and "TRY" is the Iraqi dinar. */
export function currencyName(localizations: AppLocalizations, code: string): string {
  switch (code) {
    case 'USD':
      return localizations.currencyNameUsd;
    case 'TRY':
      return localizations.currencyNameTry;
    default:
      return localizations.currencyNameIqd;
  }
}

const january: LanguageTexts = { en: 'Jan', tr: 'Oca', ckb: 'کانوونی دووەم', ar: 'كانون الثاني' };

const monthNames: readonly LanguageTexts[] = [
  january,
  { en: 'Feb', tr: 'Şub', ckb: 'شوبات', ar: 'شباط' },
  { en: 'Mar', tr: 'Mar', ckb: 'ئازار', ar: 'آذار' },
  { en: 'Apr', tr: 'Nis', ckb: 'نیسان', ar: 'نيسان' },
  { en: 'May', tr: 'May', ckb: 'ئایار', ar: 'أيار' },
  { en: 'Jun', tr: 'Haz', ckb: 'حوزەیران', ar: 'حزيران' },
  { en: 'Jul', tr: 'Tem', ckb: 'تەمموز', ar: 'تموز' },
  { en: 'Aug', tr: 'Ağu', ckb: 'ئاب', ar: 'آب' },
  { en: 'Sep', tr: 'Eyl', ckb: 'ئەیلوول', ar: 'أيلول' },
  { en: 'Oct', tr: 'Eki', ckb: 'تشرینی یەکەم', ar: 'تشرين الأول' },
  { en: 'Nov', tr: 'Kas', ckb: 'تشرینی دووەم', ar: 'تشرين الثاني' },
  { en: 'Dec', tr: 'Ara', ckb: 'کانوونی یەکەم', ar: 'كانون الأول' },
];

/**
 * The month's name by language code (short names in English and Turkish); a month below 1 reads
 * January and above 12 December; any language but "en", "tr" and "ckb" reads Arabic.
 */
export function monthName(languageCode: string, month: number): string {
  const index = Number.isNaN(month) ? 0 : Math.min(11, Math.max(0, Math.trunc(month) - 1));
  return pickLanguageText(monthNames[index] ?? january, languageCode);
}
