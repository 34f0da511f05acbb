import type { TextGroup } from '../text_group';

/** The ledger's own words: normal sides, currency names and the stored system texts. */
export interface LedgerTexts {
  readonly debit: string;
  readonly credit: string;
  readonly currencyNameUsd: string;
  readonly currencyNameTry: string;
  readonly currencyNameIqd: string;
  readonly systemOpeningBalance: string;
  readonly systemStartingBalance: string;
  readonly systemOpeningBalanceEquity: string;
}

export const ledgerTexts: TextGroup<LedgerTexts> = {
  ar: {
    debit: 'مدين (عليه)',
    credit: 'دائن (له)',
    currencyNameUsd: 'دولار أمريكي',
    currencyNameTry: 'ليرة تركية',
    currencyNameIqd: 'دينار عراقي',
    systemOpeningBalance: 'رصيد افتتاحي',
    systemStartingBalance: 'رصيد أول المدة',
    systemOpeningBalanceEquity: 'رأس المال الافتتاحي المقابل',
  },
  ckb: {
    debit: 'قەرزدار (لەسەریەتی)',
    credit: 'قەرزدەر (بۆی هەیە)',
    currencyNameUsd: 'دۆلاری ئەمریکی',
    currencyNameTry: 'لیرەی تورکی',
    currencyNameIqd: 'دیناری عێراقی',
    systemOpeningBalance: 'باڵانسی دەستپێک',
    systemStartingBalance: 'باڵانسی سەرەتای ماوە',
    systemOpeningBalanceEquity: 'هاوسەنگی باڵانسی دەستپێک',
  },
  en: {
    debit: 'Debit (Owed)',
    credit: 'Credit (Owed to)',
    currencyNameUsd: 'US dollar',
    currencyNameTry: 'Turkish lira',
    currencyNameIqd: 'Iraqi dinar',
    systemOpeningBalance: 'Opening Balance',
    systemStartingBalance: 'Balance brought forward',
    systemOpeningBalanceEquity: 'Opening Balance Equity',
  },
  tr: {
    debit: 'Borç',
    credit: 'Alacak',
    currencyNameUsd: 'ABD doları',
    currencyNameTry: 'Türk lirası',
    currencyNameIqd: 'Irak dinarı',
    systemOpeningBalance: 'Açılış Bakiyesi',
    systemStartingBalance: 'Devreden bakiye',
    systemOpeningBalanceEquity: 'Açılış Bakiyesi Karşılığı',
  },
};
