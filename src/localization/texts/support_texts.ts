import type { TextGroup } from '../text_group';

/**
 * The support and user guide screens' frames; the settings screen shows the same texts on the rows
 * that open them.
 */
export interface SupportTexts {
  readonly support: string;
  readonly supportHeading: string;
  readonly supportHint: string;
  readonly supportChat: string;
  readonly supportWebsite: string;
  /** Each language keeps its own working days and hours. */
  readonly supportHours: string;
  /** Prefilled in the support chat. */
  readonly supportChatMessage: string;
  readonly userGuide: string;
  readonly guideHeading: string;
  readonly userGuideHint: string;
  readonly productName: string;
  /** The illustrated manual is in Arabic, so its button says so in every language. */
  readonly guideManualButton: string;
}

const manualButton = 'فتح وتحميل دليل استخدام بريفو كاش المصور (PDF)';

const ar = { productName: 'بريفو كاش' } as const;
const ckb = { productName: 'بریفو کاش' } as const;
const en = { productName: 'Brivo Cash' } as const;
const tr = { productName: 'Brivo Cash' } as const;

export const supportTexts: TextGroup<SupportTexts> = {
  ar: {
    support: 'الدعم والتواصل',
    supportHeading: 'هل تحتاج إلى مساعدة؟',
    supportHint: 'نحن هنا لمساعدتك. تواصل معنا عبر واتساب أو زر موقعنا الرسمي.',
    supportChat: 'تواصل عبر واتساب',
    supportWebsite: 'زيارة الموقع الرسمي',
    supportHours: 'أوقات العمل: السبت – الخميس من 9 ص إلى 6 م',
    supportChatMessage: 'السلام عليكم، أحتاج إلى دعم فني لتطبيق بريفو كاش.',
    userGuide: 'دليل المستخدم',
    guideHeading: 'الدليل الشامل لبريفو كاش',
    userGuideHint: `كل ما تحتاجه لاستخدام ${ar.productName} بكفاءة.`,
    productName: ar.productName,
    guideManualButton: manualButton,
  },
  ckb: {
    support: 'پشتگیری و پەیوەندی',
    supportHeading: 'پشتگیری پێویستە؟',
    supportHint: 'ئێمە ئێرەین بۆ یارمەتیت. پەیوەندیمان پێوە بکە لە ڕێگای واتساپ یان سەردانی مالپەڕی فەرمییمان بکە.',
    supportChat: 'پەیوەندی لە ڕێگای واتساپ',
    supportWebsite: 'سەردانی مالپەڕی فەرمی',
    supportHours: 'کاتی کار: شەممە – پێنجشەممە، 9 بەیانی – 6 ئێوارە',
    supportChatMessage: 'سڵاو، پشتگیری تەکنیکی پێویستمە بۆ ئەپی بریڤۆ کاش.',
    userGuide: 'ڕێنمایی بەکارهێنەر',
    guideHeading: 'ڕێنمایی گشتیی بریڤۆ کاش',
    userGuideHint: `هەموو ئەوەی دەتەوێت بزانیت بۆ بەکارهێنانی ${ckb.productName}.`,
    productName: ckb.productName,
    guideManualButton: manualButton,
  },
  en: {
    support: 'Support',
    supportHeading: 'Need help?',
    supportHint: 'Contact support for assistance with your account.',
    supportChat: 'Contact via WhatsApp',
    supportWebsite: 'Visit website',
    supportHours: 'Support hours: Sunday to Thursday, 9:00 AM - 5:00 PM',
    supportChatMessage: 'Hello, I need help with Brivo Cash.',
    userGuide: 'User guide',
    guideHeading: 'Brivo Cash guide',
    userGuideHint: `Learn the main workflows in ${en.productName}.`,
    productName: en.productName,
    guideManualButton: manualButton,
  },
  tr: {
    support: 'Destek ve iletişim',
    supportHeading: 'Yardıma mı ihtiyacınız var?',
    supportHint:
      'Buradayız ve yardımcı olmaktan memnuniyet duyarız. WhatsApp üzerinden bize ulaşın veya resmi web sitemizi ziyaret edin.',
    supportChat: 'WhatsApp ile iletişim',
    supportWebsite: 'Resmi web sitesini ziyaret et',
    supportHours: 'Çalışma saatleri: Pazar – Perşembe, 09:00 – 18:00',
    supportChatMessage: 'Merhaba, Brivo Cash uygulaması için teknik desteğe ihtiyacım var.',
    userGuide: 'Kullanıcı kılavuzu',
    guideHeading: 'Brivo Cash Kılavuzu',
    userGuideHint: `${tr.productName} uygulamasını kullanmak için bilmeniz gereken her şey.`,
    productName: tr.productName,
    guideManualButton: manualButton,
  },
};
