import type { TextGroup } from '../text_group';

/** The linked accounts screen: remembered receipt parties and the ledger accounts they stand for. */
export interface LinkedAccountsTexts {
  readonly linkedAccountsTitle: string;
  readonly linkedAccountsSubtitle: string;
  readonly linkedAccountsEmpty: string;
  readonly linkedAccountsName: string;
  readonly linkedAccountsRemove: string;
  readonly linkedAccountsRemoveMessage: string;
  readonly linkedAccountsCancel: string;
  readonly linkedAccountsLoadFailed: string;
  readonly linkedAccountsRemoveFailed: string;
}

export const linkedAccountsTexts: TextGroup<LinkedAccountsTexts> = {
  ar: {
    linkedAccountsTitle: 'الحسابات المرتبطة بالمحافظ',
    linkedAccountsSubtitle: 'أطراف SuperQi والحسابات المقابلة لها في الدفتر',
    linkedAccountsEmpty: 'لا توجد حسابات مرتبطة بعد. تُنشأ الروابط تلقائياً عند استيراد أول إيصال.',
    linkedAccountsName: 'الاسم',
    linkedAccountsRemove: 'إزالة الربط',
    linkedAccountsRemoveMessage:
      'هل تريد إزالة هذا الربط؟ سيُطلب منك اختيار الحساب مجدداً عند الإيصال القادم من هذا الطرف.',
    linkedAccountsCancel: 'إلغاء',
    linkedAccountsLoadFailed: 'تعذر تحميل الحسابات المرتبطة.',
    linkedAccountsRemoveFailed: 'تعذرت إزالة الربط.',
  },
  ckb: {
    linkedAccountsTitle: 'حیسابە بەستراوەکانی جزدان',
    linkedAccountsSubtitle: 'لایەنەکانی SuperQi و حیسابە بەرامبەرەکانیان لە دەفتەر',
    linkedAccountsEmpty: 'هێشتا هیچ حیسابێکی بەستراو نییە. لە یەکەم هاوردەکردنی وەسڵ خۆکارانە دروست دەبن.',
    linkedAccountsName: 'ناو',
    linkedAccountsRemove: 'لابردنی بەستن',
    linkedAccountsRemoveMessage:
      'ئەم بەستنە لاببرێت؟ لە وەسڵی داهاتووی ئەم لایەنە دووبارە داوای هەڵبژاردنی حیساب دەکرێت.',
    linkedAccountsCancel: 'هەڵوەشاندنەوە',
    linkedAccountsLoadFailed: 'نەتوانرا حیسابە بەستراوەکان باربکرێن.',
    linkedAccountsRemoveFailed: 'نەتوانرا بەستنەکە لاببرێت.',
  },
  en: {
    linkedAccountsTitle: 'Linked wallet accounts',
    linkedAccountsSubtitle: 'SuperQi parties and the ledger accounts they map to',
    linkedAccountsEmpty: 'No linked accounts yet. Links are created automatically the first time you import a receipt.',
    linkedAccountsName: 'Name',
    linkedAccountsRemove: 'Remove link',
    linkedAccountsRemoveMessage:
      'Remove this link? The next receipt from this party will ask you to choose the account again.',
    linkedAccountsCancel: 'Cancel',
    linkedAccountsLoadFailed: 'The linked accounts could not be loaded.',
    linkedAccountsRemoveFailed: 'The link could not be removed.',
  },
  tr: {
    linkedAccountsTitle: 'Bağlı cüzdan hesapları',
    linkedAccountsSubtitle: 'SuperQi tarafları ve eşleştikleri defter hesapları',
    linkedAccountsEmpty: 'Henüz bağlı hesap yok. Bağlantılar ilk makbuz içe aktarımında otomatik oluşturulur.',
    linkedAccountsName: 'Ad Soyad',
    linkedAccountsRemove: 'Bağlantıyı kaldır',
    linkedAccountsRemoveMessage:
      'Bu bağlantı kaldırılsın mı? Bu taraftan gelen bir sonraki makbuzda hesap yeniden sorulacak.',
    linkedAccountsCancel: 'İptal',
    linkedAccountsLoadFailed: 'Bağlı hesaplar yüklenemedi.',
    linkedAccountsRemoveFailed: 'Bağlantı kaldırılamadı.',
  },
};
