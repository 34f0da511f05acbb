import type { AppLocalizations } from '../../../localization/app_localizations';
import { AppColors } from '../../../theme/app_palette';
import type { ArgbColor } from '../../../theme/argb_color';

/** The title that confirms the save of a transaction of this type. */
export function receiptTitle(type: string, localizations: AppLocalizations): string {
  switch (type) {
    case 'receipt':
      return localizations.receiptSavedTitle;
    case 'payment':
      return localizations.paymentSavedTitle;
    case 'transfer':
      return localizations.transferSavedTitle;
    default:
      return localizations.transactionSavedTitle;
  }
}

/** A type's colour, the same in every theme: only other types follow the current preset's brand. */
export function receiptTypeColor(type: string): ArgbColor {
  switch (type) {
    case 'receipt':
      return 0xff0f9f55;
    case 'payment':
      return 0xffe23a3a;
    case 'transfer':
      return 0xff2563eb;
    default:
      return AppColors.primary;
  }
}

/** The two account names in the order money moved: a receipt comes from the counterparty into the vault. */
export function receiptParties(
  type: string,
  vaultName: string,
  counterpartyName: string,
): { readonly from: string; readonly to: string } {
  return type === 'receipt' ? { from: counterpartyName, to: vaultName } : { from: vaultName, to: counterpartyName };
}
