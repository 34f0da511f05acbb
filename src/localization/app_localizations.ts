import type { SupportedLanguageCode } from './supported_locales';

/**
 * Every text the interface shows, one member per text. Each language file implements the whole
 * interface, so a text missing in any language fails to compile. To add a text: add its key here
 * (in the group of its screen) and its literal in app_localizations_ar/ckb/en/tr.ts.
 *
 * Plain texts are readonly strings; texts with arguments are functions that concatenate them.
 */
export interface AppLocalizations {
  /** The language of these texts; tables keyed by language code (error texts, months) read it. */
  readonly languageCode: SupportedLanguageCode;

  // Normal side of an account (account editor, spreadsheet import).
  readonly debit: string;
  readonly credit: string;

  // Currency names (currencyName).
  readonly currencyNameUsd: string;
  readonly currencyNameTry: string;
  readonly currencyNameIqd: string;

  // The system's own stored texts (displaySystemText).
  readonly systemOpeningBalance: string;
  readonly systemStartingBalance: string;
  readonly systemOpeningBalanceEquity: string;

  // Receipt import: descriptions and memo of the posted transaction.
  readonly importReferenceMemo: (reference: string) => string;
  readonly importDescriptionTransfer: (provider: string) => string;
  readonly importDescriptionIncoming: (provider: string, party: string) => string;
  readonly importDescriptionOutgoing: (provider: string, party: string) => string;

  // Design kit: the retry button of failed content and the header's back button (a toolkit tooltip,
  // so Central Kurdish shows the Arabic one).
  readonly retry: string;
  readonly backTooltip: string;

  // Shown in a second tab: the ledger can be open in one tab only.
  readonly ledgerOpenInAnotherTab: string;

  // Colour presets, in picker order.
  readonly themePresetNavy: string;
  readonly themePresetOrange: string;
  readonly themePresetEmerald: string;
  readonly themePresetIndigo: string;
  readonly themePresetOcean: string;
  readonly themePresetGraphite: string;
}
