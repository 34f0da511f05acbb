import type { TextGroup } from '../text_group';

/** Design kit: the retry button of failed content and the header's back button (a toolkit tooltip, so Central Kurdish shows the Arabic one). */
export interface KitTexts {
  readonly retry: string;
  readonly backTooltip: string;
}

export const kitTexts: TextGroup<KitTexts> = {
  ar: {
    retry: 'إعادة المحاولة',
    backTooltip: 'رجوع',
  },
  ckb: {
    retry: 'دووبارە هەوڵ بدەوە',
    backTooltip: 'رجوع',
  },
  en: {
    retry: 'Retry',
    backTooltip: 'Back',
  },
  tr: {
    retry: 'Tekrar dene',
    backTooltip: 'Geri',
  },
};
