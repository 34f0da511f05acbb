import type { TextGroup } from '../text_group';

/** The dashboard (its guest name and sync wording are the shell's): greeting, balance panel, vault picker, quick actions, metrics, cash flow. */
export interface DashboardTexts {
  /** The first vault a new ledger gets. */
  readonly dashboardDefaultVaultName: string;
  /** Followed directly by the user's name. */
  readonly dashboardWelcome: string;
  readonly dashboardSyncedJustNow: string;
  readonly dashboardNotifications: string;
  readonly dashboardTotalOfAllVaults: string;
  readonly dashboardCurrentBalance: string;
  readonly dashboardAllVaults: string;
  readonly dashboardSwitchVault: string;
  readonly dashboardReceipts: string;
  readonly dashboardPayments: string;
  readonly dashboardChooseVault: string;
  readonly dashboardMixedCurrenciesHint: string;
  readonly dashboardManageVaults: string;
  /** Read out on the picker's filled radio mark. */
  readonly dashboardVaultSelected: string;
  readonly dashboardAddTransaction: string;
  readonly dashboardImportReceipt: string;
  readonly dashboardAccounts: string;
  readonly dashboardStatement: string;
  readonly dashboardNetPeriod: string;
  readonly dashboardTransactionCount: string;
  readonly dashboardCashFlow: string;
  readonly dashboardLastSixMonths: string;
  readonly dashboardNoTransactions: string;
  /** The chart's name for screen readers. */
  readonly dashboardCashFlowChart: string;
}

export const dashboardTexts: TextGroup<DashboardTexts> = {
  ar: {
    dashboardDefaultVaultName: 'صندوق رئيسي',
    dashboardWelcome: 'مرحباً، ',
    dashboardSyncedJustNow: 'تمت المزامنة الآن',
    dashboardNotifications: 'التنبيهات',
    dashboardTotalOfAllVaults: 'إجمالي الخزائن',
    dashboardCurrentBalance: 'الرصيد الحالي',
    dashboardAllVaults: 'كل الخزائن',
    dashboardSwitchVault: 'تبديل الخزنة',
    dashboardReceipts: 'المقبوضات',
    dashboardPayments: 'المدفوعات',
    dashboardChooseVault: 'اختر الخزنة',
    dashboardMixedCurrenciesHint: 'خزائنك بعملات مختلفة، لذلك يُعرض رصيد كل خزنة على حدة.',
    dashboardManageVaults: 'إدارة الخزائن والحسابات',
    dashboardVaultSelected: 'محددة',
    dashboardAddTransaction: 'إضافة حركة',
    dashboardImportReceipt: 'استيراد إيصال',
    dashboardAccounts: 'الحسابات',
    dashboardStatement: 'كشف حساب',
    dashboardNetPeriod: 'صافي الفترة',
    dashboardTransactionCount: 'عدد الحركات',
    dashboardCashFlow: 'التدفق النقدي',
    dashboardLastSixMonths: 'آخر 6 أشهر',
    dashboardNoTransactions: 'لا توجد حركات مسجلة حالياً',
    dashboardCashFlowChart: 'مخطط المقبوضات والمدفوعات لآخر ستة أشهر',
  },
  ckb: {
    dashboardDefaultVaultName: 'سندوقی سەرەکی',
    dashboardWelcome: 'بەخێربێیت، ',
    dashboardSyncedJustNow: 'دوایین جار ئێستا نوێکرایەوە',
    dashboardNotifications: 'ئاگاداریەکان',
    dashboardTotalOfAllVaults: 'کۆی سندوقەکان',
    dashboardCurrentBalance: 'باڵانسی ئێستا',
    dashboardAllVaults: 'هەموو سندوقەکان',
    dashboardSwitchVault: 'گۆڕینی سندوق',
    dashboardReceipts: 'وەرگیراوەکان',
    dashboardPayments: 'دراوەکان',
    dashboardChooseVault: 'سندوقێک هەڵبژێرە',
    dashboardMixedCurrenciesHint: 'سندوقەکانت دراوی جیاوازیان هەیە، بۆیە هەر سندوقێک بە جیا پیشان دەدرێت.',
    dashboardManageVaults: 'بەڕێوەبردنی سندوق و هەژمارەکان',
    dashboardVaultSelected: 'دیاریکراو',
    dashboardAddTransaction: 'زیادکردنی جووڵە',
    dashboardImportReceipt: 'هاوردەکردنی وەسڵ',
    dashboardAccounts: 'حیسابات',
    dashboardStatement: 'کەشف حیساب',
    dashboardNetPeriod: 'پوختەی ماوە',
    dashboardTransactionCount: 'ژمارەی جووڵەکان',
    dashboardCashFlow: 'ڕەوتی پارە',
    dashboardLastSixMonths: 'دوایین ٦ مانگ',
    dashboardNoTransactions: 'هیچ جووڵەیەک تۆمار نەکراوە ئێستا',
    dashboardCashFlowChart: 'هێڵکاری وەرگیراو و دراوەکانی شەش مانگی ڕابردوو',
  },
  en: {
    dashboardDefaultVaultName: 'Main Cashbox',
    dashboardWelcome: 'Welcome, ',
    dashboardSyncedJustNow: 'Last synced just now',
    dashboardNotifications: 'Notifications',
    dashboardTotalOfAllVaults: 'Total of all vaults',
    dashboardCurrentBalance: 'Current balance',
    dashboardAllVaults: 'All vaults',
    dashboardSwitchVault: 'Switch vault',
    dashboardReceipts: 'Receipts',
    dashboardPayments: 'Payments',
    dashboardChooseVault: 'Choose a vault',
    dashboardMixedCurrenciesHint: 'Your vaults use different currencies, so each vault is shown on its own.',
    dashboardManageVaults: 'Manage vaults and accounts',
    dashboardVaultSelected: 'Selected',
    dashboardAddTransaction: 'Add Transaction',
    dashboardImportReceipt: 'Import receipt',
    dashboardAccounts: 'Accounts',
    dashboardStatement: 'Statement',
    dashboardNetPeriod: 'Net Period',
    dashboardTransactionCount: 'Transaction count',
    dashboardCashFlow: 'Cash flow',
    dashboardLastSixMonths: 'Last 6 months',
    dashboardNoTransactions: 'No transactions recorded',
    dashboardCashFlowChart: 'Receipts and payments over the last six months',
  },
  tr: {
    dashboardDefaultVaultName: 'Ana Kasa',
    dashboardWelcome: 'Hoş geldin, ',
    dashboardSyncedJustNow: 'En son şimdi eşitlendi',
    dashboardNotifications: 'Bildirimler',
    dashboardTotalOfAllVaults: 'Tüm kasaların toplamı',
    dashboardCurrentBalance: 'Güncel bakiye',
    dashboardAllVaults: 'Tüm kasalar',
    dashboardSwitchVault: 'Kasa değiştir',
    dashboardReceipts: 'Tahsilatlar',
    dashboardPayments: 'Ödemeler',
    dashboardChooseVault: 'Kasa seçin',
    dashboardMixedCurrenciesHint: 'Kasalarınız farklı para birimlerinde; her kasa ayrı gösterilir.',
    dashboardManageVaults: 'Kasaları ve hesapları yönet',
    dashboardVaultSelected: 'Seçili',
    dashboardAddTransaction: 'İşlem Ekle',
    dashboardImportReceipt: 'Makbuz içe aktar',
    dashboardAccounts: 'Hesaplar',
    dashboardStatement: 'Hesap Ekstresi',
    dashboardNetPeriod: 'Net Dönem',
    dashboardTransactionCount: 'İşlem sayısı',
    dashboardCashFlow: 'Nakit akışı',
    dashboardLastSixMonths: 'Son 6 ay',
    dashboardNoTransactions: 'Şu anda kayıtlı işlem yok',
    dashboardCashFlowChart: 'Son altı ayın tahsilat ve ödemeleri',
  },
};
