import type { TextGroup } from '../../src/localization/text_group';

/** Each route's title and what its stand-in says, on the shell's test page, which shows the frame without the real screens. */
export interface PlaceholderTexts {
  readonly routeLogin: string;
  readonly routeRegister: string;
  readonly routeUpdatePassword: string;
  readonly routeAccountEditor: string;
  readonly routeAccountImport: string;
  readonly routeNotifications: string;
  readonly routeThemeSettings: string;
  readonly routeLanguageSettings: string;
  readonly routeUserGuide: string;
  readonly routeSupport: string;
  readonly routeLinkedAccounts: string;
  readonly screenComingSoon: string;
}

export const placeholderTexts: TextGroup<PlaceholderTexts> = {
  ar: {
    routeLogin: 'تسجيل الدخول',
    routeRegister: 'إنشاء حساب',
    routeUpdatePassword: 'تحديث كلمة المرور',
    routeAccountEditor: 'الحساب',
    routeAccountImport: 'استيراد الحسابات',
    routeNotifications: 'الإشعارات',
    routeThemeSettings: 'المظهر',
    routeLanguageSettings: 'اللغة',
    routeUserGuide: 'دليل الاستخدام',
    routeSupport: 'الدعم',
    routeLinkedAccounts: 'الحسابات المرتبطة',
    screenComingSoon: 'هذه الشاشة قيد الإعداد وستتوفر قريبًا.',
  },
  ckb: {
    routeLogin: 'چوونەژوورەوە',
    routeRegister: 'دروستکردنی هەژمار',
    routeUpdatePassword: 'نوێکردنەوەی وشەی نهێنی',
    routeAccountEditor: 'حیساب',
    routeAccountImport: 'هاوردەکردنی حیسابەکان',
    routeNotifications: 'ئاگادارکردنەوەکان',
    routeThemeSettings: 'ڕووکار',
    routeLanguageSettings: 'زمان',
    routeUserGuide: 'ڕێبەری بەکارهێنان',
    routeSupport: 'پشتگیری',
    routeLinkedAccounts: 'حیسابە بەستراوەکان',
    screenComingSoon: 'ئەم پەڕەیە ئامادە دەکرێت و بەم زووانە بەردەست دەبێت.',
  },
  en: {
    routeLogin: 'Sign in',
    routeRegister: 'Create account',
    routeUpdatePassword: 'Update password',
    routeAccountEditor: 'Account',
    routeAccountImport: 'Import accounts',
    routeNotifications: 'Notifications',
    routeThemeSettings: 'Appearance',
    routeLanguageSettings: 'Language',
    routeUserGuide: 'User guide',
    routeSupport: 'Support',
    routeLinkedAccounts: 'Linked accounts',
    screenComingSoon: 'This screen is on its way and will be available soon.',
  },
  tr: {
    routeLogin: 'Giriş yap',
    routeRegister: 'Hesap oluştur',
    routeUpdatePassword: 'Şifreyi güncelle',
    routeAccountEditor: 'Hesap',
    routeAccountImport: 'Hesapları içe aktar',
    routeNotifications: 'Bildirimler',
    routeThemeSettings: 'Görünüm',
    routeLanguageSettings: 'Dil',
    routeUserGuide: 'Kullanım kılavuzu',
    routeSupport: 'Destek',
    routeLinkedAccounts: 'Bağlı hesaplar',
    screenComingSoon: 'Bu ekran hazırlanıyor ve yakında kullanılabilir olacak.',
  },
};
