import type { TextGroup } from '../text_group';

/** The quick transaction sheet's own texts; its fields share the transaction editor's. */
export interface QuickTransactionTexts {
  readonly quickTransactionNoVaults: string;
  /** The second line under "No vaults available". */
  readonly quickTransactionVaultsMustDiffer: string;
}

export const quickTransactionTexts: TextGroup<QuickTransactionTexts> = {
  ar: {
    quickTransactionNoVaults: 'لا توجد خزنات متاحة',
    quickTransactionVaultsMustDiffer: 'يجب أن تكون خزنة المصدر والوجهة مختلفتين.',
  },
  ckb: {
    quickTransactionNoVaults: 'هیچ سندوقێک بەردەست نییە',
    quickTransactionVaultsMustDiffer: 'پێویستە سندوقی سەرچاوە و سندوقی مەبەست جیاواز بن.',
  },
  en: {
    quickTransactionNoVaults: 'No vaults available',
    quickTransactionVaultsMustDiffer: 'Source and destination vaults must be different.',
  },
  tr: {
    quickTransactionNoVaults: 'Kullanılabilir kasa yok',
    quickTransactionVaultsMustDiffer: 'Kaynak ve hedef kasalar farklı olmalıdır.',
  },
};
