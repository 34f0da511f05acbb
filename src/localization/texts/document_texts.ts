import type { TextGroup } from '../text_group';

/** Words every printable document shares: the application's name and the toolbar's print button. */
export interface DocumentTexts {
  readonly documentAppName: string;
  readonly documentPrintNow: string;
}

export const documentTexts: TextGroup<DocumentTexts> = {
  ar: {
    documentAppName: 'بريفو كاش',
    documentPrintNow: 'طباعة الآن',
  },
  ckb: {
    documentAppName: 'بریفو کاش',
    documentPrintNow: 'ئێستا چاپ بکە',
  },
  en: {
    documentAppName: 'Brivo Cash',
    documentPrintNow: 'Print now',
  },
  tr: {
    documentAppName: 'Brivo Cash',
    documentPrintNow: 'Şimdi yazdır',
  },
};
