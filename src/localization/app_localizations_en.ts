import type { AppLocalizations } from './app_localizations';

/** English. */
export const appLocalizationsEn: AppLocalizations = {
  languageCode: 'en',

  debit: 'Debit (Owed)',
  credit: 'Credit (Owed to)',

  currencyNameUsd: 'US dollar',
  currencyNameTry: 'Turkish lira',
  currencyNameIqd: 'Iraqi dinar',

  systemOpeningBalance: 'Opening Balance',
  systemStartingBalance: 'Balance brought forward',
  systemOpeningBalanceEquity: 'Opening Balance Equity',

  importReferenceMemo: (reference) => 'Ref: ' + reference,
  importDescriptionTransfer: (provider) => provider + ' transfer between wallets',
  importDescriptionIncoming: (provider, party) => provider + ' transfer from ' + party,
  importDescriptionOutgoing: (provider, party) => provider + ' transfer to ' + party,

  retry: 'Retry',
  backTooltip: 'Back',
  ledgerOpenInAnotherTab: 'The ledger is open in another tab. Close that tab, then reload this page.',

  themePresetNavy: 'Navy & Gold',
  themePresetOrange: 'Brivo Orange',
  themePresetEmerald: 'Emerald',
  themePresetIndigo: 'Royal Indigo',
  themePresetOcean: 'Ocean Blue',
  themePresetGraphite: 'Graphite',
};
