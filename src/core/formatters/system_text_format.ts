import { systemTexts } from '../../domain/entities/vocabularies';
import type { AppLocalizations } from '../../localization/app_localizations';

/**
 * A stored text as the user reads it: the system's own texts (by stored key or English form) in the
 * interface language, anything else trimmed and otherwise as it was.
 */
export function displaySystemText(localizations: AppLocalizations, text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  switch (trimmed) {
    case systemTexts.openingBalance:
    case 'Opening Balance':
      return localizations.systemOpeningBalance;
    case systemTexts.startingBalance:
    case 'Starting Balance':
      return localizations.systemStartingBalance;
    case systemTexts.openingBalanceEquity:
    case 'Opening Balance Equity':
      return localizations.systemOpeningBalanceEquity;
    default:
      return trimmed;
  }
}
