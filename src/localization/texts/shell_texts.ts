import type { TextGroup } from '../text_group';

/** The tab shell: tab labels, the add action, the back hint, the sidebar's title, sync card and user row. */
export interface ShellTexts {
  readonly tabDashboard: string;
  readonly tabAccounts: string;
  readonly tabStatement: string;
  readonly tabSettings: string;
  readonly addTransaction: string;
  readonly pressBackAgain: string;
  readonly sidebarTitle: string;
  readonly sidebarSubtitle: string;
  readonly importReceiptRow: string;
  readonly guestUser: string;
  readonly syncing: string;
  readonly synced: string;
  /** Follows the number of waiting records directly; it begins with a blank. */
  readonly pendingSuffix: string;
  /** The name of the tab bar for screen readers. */
  readonly mainNavigation: string;
}

export const shellTexts: TextGroup<ShellTexts> = {
  ar: {
    tabDashboard: 'الرئيسية',
    tabAccounts: 'الحسابات',
    tabStatement: 'كشف حساب',
    tabSettings: 'الإعدادات',
    addTransaction: 'إضافة حركة مالية',
    pressBackAgain: 'اضغط رجوع مرة أخرى للخروج',
    sidebarTitle: 'بريفو كاش',
    sidebarSubtitle: 'دفتر الحسابات',
    importReceiptRow: 'استيراد إيصال',
    guestUser: 'ضيف',
    syncing: 'جارٍ المزامنة...',
    synced: 'تمت المزامنة',
    pendingSuffix: ' بانتظار المزامنة',
    mainNavigation: 'التنقل الرئيسي',
  },
  ckb: {
    tabDashboard: 'سەرەکی',
    tabAccounts: 'حیسابات',
    tabStatement: 'کەشف حیساب',
    tabSettings: 'ڕێکخستنەکان',
    addTransaction: 'زیادکردنی جووڵەی دارایی',
    pressBackAgain: 'جارێکی تر گەڕانەوە دابگرە بۆ دەرچوون',
    sidebarTitle: 'بریفو کاش',
    sidebarSubtitle: 'دەفتەری ژمێریاری',
    importReceiptRow: 'هاوردەکردنی وەسڵ',
    guestUser: 'میوان',
    syncing: 'هاوکێشان...',
    synced: 'هاوکێشا',
    pendingSuffix: ' چاوەڕێ',
    mainNavigation: 'ڕێنیشاندەری سەرەکی',
  },
  en: {
    tabDashboard: 'Dashboard',
    tabAccounts: 'Accounts',
    tabStatement: 'Statement',
    tabSettings: 'Settings',
    addTransaction: 'Add Transaction',
    pressBackAgain: 'Press back again to exit',
    sidebarTitle: 'Brivo Cash',
    sidebarSubtitle: 'Personal Ledger',
    importReceiptRow: 'Import receipt',
    guestUser: 'Guest user',
    syncing: 'Syncing…',
    synced: 'Synced',
    pendingSuffix: ' pending',
    mainNavigation: 'Main navigation',
  },
  tr: {
    tabDashboard: 'Ana Sayfa',
    tabAccounts: 'Hesaplar',
    tabStatement: 'Hesap Ekstresi',
    tabSettings: 'Ayarlar',
    addTransaction: 'İşlem Ekle',
    pressBackAgain: 'Çıkmak için tekrar geri basın',
    sidebarTitle: 'Brivo Cash',
    sidebarSubtitle: 'Kişisel Defter',
    importReceiptRow: 'Makbuz içe aktar',
    guestUser: 'Misafir',
    syncing: 'Senkronize ediliyor...',
    synced: 'Senkronize edildi',
    pendingSuffix: ' bekliyor',
    mainNavigation: 'Ana gezinme',
  },
};
