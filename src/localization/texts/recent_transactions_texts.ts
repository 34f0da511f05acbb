import type { TextGroup } from '../text_group';

/** The dashboard's recent movements: the card, a row's type and date, its actions and its share text. */
export interface RecentTransactionsTexts {
  readonly recentTitle: string;
  readonly recentSeeAll: string;
  readonly recentToday: string;
  readonly recentShareReceipt: string;
  readonly recentShare: string;
  readonly recentTransactionCode: string;
  readonly recentTransactionType: string;
  readonly recentAmount: string;
  readonly recentDate: string;
  readonly recentTypeReceipt: string;
  readonly recentTypePayment: string;
  readonly recentTypeTransfer: string;
  readonly recentTypeOpeningBalance: string;
  readonly recentTypeAdjustment: string;
  /** Any other type. */
  readonly recentTypeOther: string;
}

export const recentTransactionsTexts: TextGroup<RecentTransactionsTexts> = {
  ar: {
    recentTitle: 'أحدث الحركات',
    recentSeeAll: 'عرض الكل',
    recentToday: 'اليوم',
    recentShareReceipt: 'مشاركة الوصل',
    recentShare: 'مشاركة',
    recentTransactionCode: 'رقم الحركة',
    recentTransactionType: 'نوع الحركة',
    recentAmount: 'المبلغ',
    recentDate: 'التاريخ',
    recentTypeReceipt: 'قبض',
    recentTypePayment: 'دفع',
    recentTypeTransfer: 'تحويل',
    recentTypeOpeningBalance: 'رصيد افتتاحي',
    recentTypeAdjustment: 'تسوية',
    recentTypeOther: 'حركة',
  },
  ckb: {
    recentTitle: 'دوایین جووڵەکان',
    recentSeeAll: 'هەمووی ببینە',
    recentToday: 'ئەمڕۆ',
    recentShareReceipt: 'هاوبەشکردنی وەصل',
    recentShare: 'هاوبەشکردن',
    recentTransactionCode: 'ژمارەی جووڵە',
    recentTransactionType: 'جۆری جووڵە',
    recentAmount: 'بڕ',
    recentDate: 'ڕێکەوت',
    recentTypeReceipt: 'وەصل',
    recentTypePayment: 'دفعە',
    recentTypeTransfer: 'گواستنەوە',
    recentTypeOpeningBalance: 'باڵانسی دەستپێک',
    recentTypeAdjustment: 'ڕێکخستن',
    recentTypeOther: 'جووڵە',
  },
  en: {
    recentTitle: 'Recent Transactions',
    recentSeeAll: 'See all',
    recentToday: 'Today',
    recentShareReceipt: 'Share receipt',
    recentShare: 'Share',
    recentTransactionCode: 'Transaction code',
    recentTransactionType: 'Transaction type',
    recentAmount: 'Amount',
    recentDate: 'Date',
    recentTypeReceipt: 'Receipt',
    recentTypePayment: 'Payment',
    recentTypeTransfer: 'Transfer',
    recentTypeOpeningBalance: 'Opening Balance',
    recentTypeAdjustment: 'Adjustment',
    recentTypeOther: 'Transaction',
  },
  tr: {
    recentTitle: 'Son Hareketler',
    recentSeeAll: 'Tümünü gör',
    recentToday: 'Bugün',
    recentShareReceipt: 'Makbuzu paylaş',
    recentShare: 'Paylaş',
    recentTransactionCode: 'İşlem kodu',
    recentTransactionType: 'İşlem türü',
    recentAmount: 'Tutar',
    recentDate: 'Tarih',
    recentTypeReceipt: 'Tahsilat',
    recentTypePayment: 'Ödeme',
    recentTypeTransfer: 'Transfer',
    recentTypeOpeningBalance: 'Açılış Bakiyesi',
    recentTypeAdjustment: 'Düzeltme',
    recentTypeOther: 'Hareket',
  },
};
