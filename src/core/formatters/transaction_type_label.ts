import type { AppLocalizations } from '../../localization/app_localizations';

/** The short name of a transaction type in the interface language; any other type is a "Transaction". */
export function transactionTypeLabel(localizations: AppLocalizations, type: string): string {
  switch (type) {
    case 'receipt':
      return localizations.transactionTypeReceipt;
    case 'payment':
      return localizations.transactionTypePayment;
    case 'transfer':
      return localizations.transactionTypeTransfer;
    default:
      return localizations.transactionTypeOther;
  }
}
