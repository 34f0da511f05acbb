import type { AppLocalizations } from './app_localizations';

/** Turkish. The transfer descriptions name the party before the provider. */
export const appLocalizationsTr: AppLocalizations = {
  languageCode: 'tr',

  debit: 'Borç',
  credit: 'Alacak',

  currencyNameUsd: 'ABD doları',
  currencyNameTry: 'Türk lirası',
  currencyNameIqd: 'Irak dinarı',

  systemOpeningBalance: 'Açılış Bakiyesi',
  systemStartingBalance: 'Devreden bakiye',
  systemOpeningBalanceEquity: 'Açılış Bakiyesi Karşılığı',

  importReferenceMemo: (reference) => 'Ref: ' + reference,
  importDescriptionTransfer: (provider) => 'Cüzdanlar arası ' + provider + ' transferi',
  importDescriptionIncoming: (provider, party) => party + ' adlı kişiden ' + provider + ' transferi',
  importDescriptionOutgoing: (provider, party) => party + ' adlı kişiye ' + provider + ' transferi',

  retry: 'Tekrar dene',
  backTooltip: 'Geri',
  ledgerOpenInAnotherTab: 'Defter başka bir sekmede açık. O sekmeyi kapatın, ardından bu sayfayı yeniden yükleyin.',

  themePresetNavy: 'Lacivert ve Altın',
  themePresetOrange: 'Brivo Turuncu',
  themePresetEmerald: 'Zümrüt',
  themePresetIndigo: 'Kraliyet Çividi',
  themePresetOcean: 'Okyanus Mavisi',
  themePresetGraphite: 'Grafit',
};
