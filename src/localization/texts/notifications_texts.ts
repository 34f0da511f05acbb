import type { TextGroup } from '../text_group';

/** The notification list: its status cards, the recent transactions by day and their titles. */
export interface NotificationsTexts {
  readonly notificationsTitle: string;
  readonly noNotifications: string;
  readonly recentTransactionsTitle: string;
  readonly noTransactionsYet: string;
  readonly notificationsToday: string;
  readonly syncStatusTitle: string;
  readonly noPendingSync: string;
  /** Follows the number of waiting records directly; it begins with a blank. */
  readonly pendingSyncSuffix: string;
  readonly negativeBalanceTitle: string;
  readonly negativeBalanceMessage: string;
  readonly receiptEntryTitle: string;
  readonly paymentEntryTitle: string;
  readonly transferEntryTitle: string;
}

export const notificationsTexts: TextGroup<NotificationsTexts> = {
  ar: {
    notificationsTitle: 'التنبيهات',
    noNotifications: 'لا توجد تنبيهات حالياً.',
    recentTransactionsTitle: 'آخر الحركات',
    noTransactionsYet: 'لا توجد حركات مسجلة حتى الآن.',
    notificationsToday: 'اليوم',
    syncStatusTitle: 'حالة المزامنة',
    noPendingSync: 'لا توجد عناصر بانتظار المزامنة.',
    pendingSyncSuffix: ' عنصر بانتظار المزامنة',
    negativeBalanceTitle: 'منع الرصيد السالب مفعل',
    negativeBalanceMessage: 'سيتم منع أي دفع أو تحويل يجعل رصيد الخزينة تحت الصفر.',
    receiptEntryTitle: 'قبض (مقبوضات)',
    paymentEntryTitle: 'دفع (مدفوعات)',
    transferEntryTitle: 'تحويل بين خزن',
  },
  ckb: {
    notificationsTitle: 'ئاگاداریەکان',
    noNotifications: 'هیچ ئاگاداریەک نییە ئێستا.',
    recentTransactionsTitle: 'دوایین جووڵەکان',
    noTransactionsYet: 'هیچ جووڵەیەک تۆمارنەکراوە تا ئێستا.',
    notificationsToday: 'ئەمڕۆ',
    syncStatusTitle: 'دۆخی هاوکاتکردن',
    noPendingSync: 'هیچ بابەتێک چاوەڕوانی هاوکاتکردن نییە.',
    pendingSyncSuffix: ' بابەت چاوەڕوانی هاوکاتکردنە',
    negativeBalanceTitle: 'پارێزگاری لە باڵانسی نێوەند چالاکە',
    negativeBalanceMessage: 'هەر دفعەیەک یان گواستنەوەیەک کە باڵانسی سندوق بخاتە ژێر سفر، دەبێتە ڕەت.',
    receiptEntryTitle: 'وەرگرتن (مقبوضات)',
    paymentEntryTitle: 'دان (مدفوعات)',
    transferEntryTitle: 'گواستنەوە لە نێوان سندوقەکان',
  },
  en: {
    notificationsTitle: 'Notifications',
    noNotifications: 'No notifications yet.',
    recentTransactionsTitle: 'Recent transactions',
    noTransactionsYet: 'No transactions recorded yet.',
    notificationsToday: 'Today',
    syncStatusTitle: 'Sync status',
    noPendingSync: 'No pending sync items.',
    pendingSyncSuffix: ' pending sync item(s)',
    negativeBalanceTitle: 'Negative balance protection',
    negativeBalanceMessage: 'Vault balances cannot go below zero.',
    receiptEntryTitle: 'Receipt (Cash In)',
    paymentEntryTitle: 'Payment (Cash Out)',
    transferEntryTitle: 'Transfer',
  },
  tr: {
    notificationsTitle: 'Bildirimler',
    noNotifications: 'Henüz bildirim yok.',
    recentTransactionsTitle: 'Son hareketler',
    noTransactionsYet: 'Henüz işlem kaydedilmedi.',
    notificationsToday: 'Bugün',
    syncStatusTitle: 'Eşitleme durumu',
    noPendingSync: 'Bekleyen eşitleme öğesi yok.',
    pendingSyncSuffix: ' öğe eşitleme bekliyor',
    negativeBalanceTitle: 'Negatif bakiye koruması etkin',
    negativeBalanceMessage: 'Kasa bakiyesini sıfırın altına düşürecek ödeme veya transfer işlemleri reddedilir.',
    receiptEntryTitle: 'Tahsilat (Nakit Girişi)',
    paymentEntryTitle: 'Ödeme (Nakit Çıkışı)',
    transferEntryTitle: 'Kasalar Arası Transfer',
  },
};
