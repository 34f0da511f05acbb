import type { TextGroup } from '../text_group';

/**
 * The account delete flow: the dialog of an account that still has transactions, the confirmation
 * and the message after the delete. The quotation marks are part of the texts; "Archive", "Delete"
 * and the archived message come from the accounts list group.
 */
export interface AccountDeleteTexts {
  readonly accountDeleteBlockedTitle: string;
  /** `count` in Western digits. */
  readonly accountDeleteBlockedMessage: (name: string, count: number) => string;
  readonly accountDeleteCancel: string;
  readonly accountDeleteOpenStatement: string;
  readonly accountDeleteTitle: string;
  /** `amount` arrives already held left to right. */
  readonly accountDeleteConfirmWithOpening: (name: string, amount: string) => string;
  readonly accountDeleteConfirm: (name: string) => string;
  readonly accountDeleted: string;
}

export const accountDeleteTexts: TextGroup<AccountDeleteTexts> = {
  ar: {
    accountDeleteBlockedTitle: 'لا يمكن حذف الحساب الآن',
    accountDeleteBlockedMessage: (name, count) =>
      'على «' +
      name +
      '» ' +
      String(count) +
      ' حركة فعّالة. احذف حركاته من كشف الحساب أولاً (كل حركة تُحذف من الطرف الآخر أيضاً)، بعدها يصبح الحساب نظيفاً وتستطيع تعديله بالكامل أو حذفه. أو أرشِفه لإخفائه مع الاحتفاظ بسجلّه.',
    accountDeleteCancel: 'إلغاء',
    accountDeleteOpenStatement: 'فتح كشف الحساب',
    accountDeleteTitle: 'حذف الحساب',
    accountDeleteConfirmWithOpening: (name, amount) =>
      'هل تريد حذف الحساب «' +
      name +
      '» نهائياً؟ سيُحذف معه رصيده الافتتاحي (' +
      amount +
      '). لا يمكن التراجع عن هذه العملية.',
    accountDeleteConfirm: (name) => 'هل تريد حذف الحساب «' + name + '» نهائياً؟ لا يمكن التراجع عن هذه العملية.',
    accountDeleted: 'تم حذف الحساب.',
  },
  ckb: {
    accountDeleteBlockedTitle: 'هەژمارەکە ئێستا ناسڕدرێتەوە',
    accountDeleteBlockedMessage: (name, count) =>
      '«' +
      name +
      '» ' +
      String(count) +
      ' مامەڵەی چالاکی هەیە. سەرەتا لە کەشف حیسابەکەی بیانسڕەوە (هەر مامەڵەیەک لە لایەنی بەرامبەریش دەسڕدرێتەوە)، پاشان هەژمارەکە پاک دەبێت و دەتوانیت بە تەواوی دەستکاری بکەیت یان بیسڕیتەوە. یان ئەرشیفی بکە بۆ شاردنەوە و پاراستنی مێژووەکەی.',
    accountDeleteCancel: 'هەڵوەشاندنەوە',
    accountDeleteOpenStatement: 'کردنەوەی کەشف حیساب',
    accountDeleteTitle: 'سڕینەوەی حیساب',
    accountDeleteConfirmWithOpening: (name, amount) =>
      'هەژماری «' + name + '» بە یەکجاری بسڕیتەوە؟ باڵانسی سەرەتای (' + amount + ') لەگەڵیدا دەسڕدرێتەوە. ناگەڕێتەوە.',
    accountDeleteConfirm: (name) => 'حیسابی «' + name + '» بە یەکجاری بسڕدرێتەوە؟ ناتوانرێت پاشگەز ببیتەوە.',
    accountDeleted: 'حیسابەکە سڕایەوە.',
  },
  en: {
    accountDeleteBlockedTitle: "The account can't be deleted yet",
    accountDeleteBlockedMessage: (name, count) =>
      '"' +
      name +
      '" has ' +
      String(count) +
      ' active transaction(s). Delete them from its statement first (each one is removed from the other party too); the account is then clean and can be fully edited or deleted. Or archive it to hide it and keep its history.',
    accountDeleteCancel: 'Cancel',
    accountDeleteOpenStatement: 'Open statement',
    accountDeleteTitle: 'Delete account',
    accountDeleteConfirmWithOpening: (name, amount) =>
      'Delete "' +
      name +
      '" permanently? Its opening balance (' +
      amount +
      ') is removed with it. This cannot be undone.',
    accountDeleteConfirm: (name) => 'Delete "' + name + '" permanently? This cannot be undone.',
    accountDeleted: 'Account deleted.',
  },
  tr: {
    accountDeleteBlockedTitle: 'Hesap henüz silinemez',
    accountDeleteBlockedMessage: (name, count) =>
      '"' +
      name +
      '" hesabında ' +
      String(count) +
      ' aktif işlem var. Önce ekstresinden silin (her işlem karşı taraftan da silinir); hesap temizlenince tamamen düzenlenebilir ya da silinebilir. Ya da geçmişini koruyarak gizlemek için arşivleyin.',
    accountDeleteCancel: 'İptal',
    accountDeleteOpenStatement: 'Ekstreyi aç',
    accountDeleteTitle: 'Hesabı sil',
    accountDeleteConfirmWithOpening: (name, amount) =>
      '"' +
      name +
      '" kalıcı olarak silinsin mi? Açılış bakiyesi (' +
      amount +
      ') de birlikte silinir. Bu işlem geri alınamaz.',
    accountDeleteConfirm: (name) => '"' + name + '" kalıcı olarak silinsin mi? Bu işlem geri alınamaz.',
    accountDeleted: 'Hesap silindi.',
  },
};
