import type { TextGroup } from '../text_group';

/** Receipt import: descriptions and memo of the posted transaction. */
export interface ImportPostingTexts {
  readonly importReferenceMemo: (reference: string) => string;
  readonly importDescriptionTransfer: (provider: string) => string;
  readonly importDescriptionIncoming: (provider: string, party: string) => string;
  readonly importDescriptionOutgoing: (provider: string, party: string) => string;
}

export const importPostingTexts: TextGroup<ImportPostingTexts> = {
  ar: {
    importReferenceMemo: (reference) => 'رقم الحركة: ' + reference,
    importDescriptionTransfer: (provider) => 'تحويل ' + provider + ' بين المحافظ',
    importDescriptionIncoming: (provider, party) => 'تحويل ' + provider + ' من ' + party,
    importDescriptionOutgoing: (provider, party) => 'تحويل ' + provider + ' إلى ' + party,
  },
  ckb: {
    importReferenceMemo: (reference) => 'ژمارەی جووڵە: ' + reference,
    importDescriptionTransfer: (provider) => 'گواستنەوەی ' + provider + ' لە نێوان جزدانەکان',
    importDescriptionIncoming: (provider, party) => 'گواستنەوەی ' + provider + ' لە ' + party,
    importDescriptionOutgoing: (provider, party) => 'گواستنەوەی ' + provider + ' بۆ ' + party,
  },
  en: {
    importReferenceMemo: (reference) => 'Ref: ' + reference,
    importDescriptionTransfer: (provider) => provider + ' transfer between wallets',
    importDescriptionIncoming: (provider, party) => provider + ' transfer from ' + party,
    importDescriptionOutgoing: (provider, party) => provider + ' transfer to ' + party,
  },
  tr: {
    importReferenceMemo: (reference) => 'Ref: ' + reference,
    importDescriptionTransfer: (provider) => 'Cüzdanlar arası ' + provider + ' transferi',
    importDescriptionIncoming: (provider, party) => party + ' adlı kişiden ' + provider + ' transferi',
    importDescriptionOutgoing: (provider, party) => party + ' adlı kişiye ' + provider + ' transferi',
  },
};
