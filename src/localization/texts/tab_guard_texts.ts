import type { TextGroup } from '../text_group';

/** Shown in a second tab: the ledger can be open in one tab only. */
export interface TabGuardTexts {
  readonly ledgerOpenInAnotherTab: string;
}

export const tabGuardTexts: TextGroup<TabGuardTexts> = {
  ar: {
    ledgerOpenInAnotherTab: 'دفتر الحسابات مفتوح في علامة تبويب أخرى. أغلقها ثم أعد تحميل هذه الصفحة.',
  },
  ckb: {
    ledgerOpenInAnotherTab: 'دەفتەرەکە لە تابێکی تردا کراوەتەوە. دایبخە و پاشان ئەم پەڕەیە نوێ بکەرەوە.',
  },
  en: {
    ledgerOpenInAnotherTab: 'The ledger is open in another tab. Close that tab, then reload this page.',
  },
  tr: {
    ledgerOpenInAnotherTab: 'Defter başka bir sekmede açık. O sekmeyi kapatın, ardından bu sayfayı yeniden yükleyin.',
  },
};
