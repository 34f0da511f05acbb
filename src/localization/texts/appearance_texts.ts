import type { TextGroup } from '../text_group';

/** The appearance screen: theme mode, colour style and the live preview. */
export interface AppearanceTexts {
  readonly appearanceTitle: string;
  readonly themeModeHeader: string;
  readonly themeLight: string;
  readonly themeDark: string;
  readonly themeSystem: string;
  readonly colorStyleHeader: string;
  readonly colorStyleSubtitle: string;
  readonly previewLabel: string;
  readonly receiptsLabel: string;
  readonly paymentsLabel: string;
}

export const appearanceTexts: TextGroup<AppearanceTexts> = {
  ar: {
    appearanceTitle: 'المظهر',
    themeModeHeader: 'وضع العرض',
    themeLight: 'فاتح',
    themeDark: 'داكن',
    themeSystem: 'تلقائي حسب النظام',
    colorStyleHeader: 'نمط الألوان',
    colorStyleSubtitle: 'اختر هوية الألوان للتطبيق بالكامل',
    previewLabel: 'معاينة',
    receiptsLabel: 'المقبوضات',
    paymentsLabel: 'المدفوعات',
  },
  ckb: {
    appearanceTitle: 'ڕووکار',
    themeModeHeader: 'دۆخی پیشاندان',
    themeLight: 'ڕووناک',
    themeDark: 'تاریک',
    themeSystem: 'سیستەم',
    colorStyleHeader: 'شێوازی ڕەنگ',
    colorStyleSubtitle: 'ناسنامەی ڕەنگی هەموو ئەپەکە هەڵبژێرە',
    previewLabel: 'پێشبینین',
    receiptsLabel: 'وەرگیراوەکان',
    paymentsLabel: 'دراوەکان',
  },
  en: {
    appearanceTitle: 'Appearance',
    themeModeHeader: 'Theme mode',
    themeLight: 'Light',
    themeDark: 'Dark',
    themeSystem: 'System Default',
    colorStyleHeader: 'Color style',
    colorStyleSubtitle: 'Choose the color identity of the whole app',
    previewLabel: 'Preview',
    receiptsLabel: 'Receipts',
    paymentsLabel: 'Payments',
  },
  tr: {
    appearanceTitle: 'Görünüm',
    themeModeHeader: 'Tema modu',
    themeLight: 'Açık',
    themeDark: 'Koyu',
    themeSystem: 'Sistem Varsayılanı',
    colorStyleHeader: 'Renk stili',
    colorStyleSubtitle: 'Tüm uygulamanın renk kimliğini seçin',
    previewLabel: 'Önizleme',
    receiptsLabel: 'Tahsilatlar',
    paymentsLabel: 'Ödemeler',
  },
};
