import type { TextGroup } from '../text_group';

/** Design kit: the retry button of failed content and the header's back button (a toolkit tooltip, so Central Kurdish shows the Arabic one). */
export interface KitTexts {
  readonly retry: string;
  readonly backTooltip: string;
  /** The logo's text alternative: the product's name as the language writes it. */
  readonly logoAlt: string;
  /** The name of the bottom sheet's drag handle, which also closes the sheet. */
  readonly sheetHandle: string;
}

export const kitTexts: TextGroup<KitTexts> = {
  ar: {
    retry: 'إعادة المحاولة',
    backTooltip: 'رجوع',
    logoAlt: 'بريفو كاش',
    sheetHandle: 'إغلاق اللوحة',
  },
  ckb: {
    retry: 'دووبارە هەوڵ بدەوە',
    backTooltip: 'رجوع',
    logoAlt: 'بریفو کاش',
    sheetHandle: 'داخستنی پانێڵ',
  },
  en: {
    retry: 'Retry',
    backTooltip: 'Back',
    logoAlt: 'Brivo Cash',
    sheetHandle: 'Close sheet',
  },
  tr: {
    retry: 'Tekrar dene',
    backTooltip: 'Geri',
    logoAlt: 'Brivo Cash',
    sheetHandle: 'Paneli kapat',
  },
};
