import type { TextGroup } from '../text_group';

/** The frame of the terms sheet; the terms themselves are in core/legal/terms_sections.ts. */
export interface TermsTexts {
  readonly termsTitle: string;
  readonly termsSubtitle: string;
  readonly termsScrollHint: string;
  readonly termsAccept: string;
  /** The close button's tooltip, the browser's own word (Central Kurdish shows the Arabic one). */
  readonly termsClose: string;
}

export const termsTexts: TextGroup<TermsTexts> = {
  ar: {
    termsTitle: 'الشروط والأحكام',
    termsSubtitle: 'Brivo Cash',
    termsScrollHint: 'مرر للأسفل لقراءة جميع البنود',
    termsAccept: 'أوافق وأكمل التسجيل',
    termsClose: 'إغلاق',
  },
  ckb: {
    termsTitle: 'مەرجەکان و حوکمەکان',
    termsSubtitle: 'Brivo Cash',
    termsScrollHint: 'بخوێنەرەوە بۆ ئەوەی هەموو مەرجەکان بخوێنیتەوە',
    termsAccept: 'ڕازیبوون و بەردەوامبوون',
    termsClose: 'إغلاق',
  },
  en: {
    termsTitle: 'Terms and Conditions',
    termsSubtitle: 'Brivo Cash',
    termsScrollHint: 'Scroll down to read all terms',
    termsAccept: 'Accept and Continue',
    termsClose: 'Close',
  },
  tr: {
    termsTitle: 'Şartlar ve Koşullar',
    termsSubtitle: 'Brivo Cash',
    termsScrollHint: 'Tüm şartları okumak için aşağı kaydırın',
    termsAccept: 'Kabul Et ve Devam Et',
    termsClose: 'Kapat',
  },
};
