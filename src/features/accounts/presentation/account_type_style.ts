import { Truck, TrendingDown, TrendingUp, User, Wallet } from 'lucide-react';
import type { AppIcon } from '../../../core/widgets/app_icon';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { ArgbColor } from '../../../theme/argb_color';
import type { AppTokens } from '../../../theme/app_tokens';

/** How an account type is shown: its label, colour and icon. */
export interface AccountTypeStyle {
  readonly label: string;
  readonly color: ArgbColor;
  readonly icon: AppIcon;
}

/** The style of a type on the cards, the type filter, the actions sheet and the editor; any other type reads as a customer. */
export function accountTypeStyle(type: string, texts: AppLocalizations, tokens: AppTokens): AccountTypeStyle {
  switch (type) {
    case 'vault':
      return { label: texts.accountTypeVault, color: tokens.brand, icon: Wallet };
    case 'supplier':
      return { label: texts.accountTypeSupplier, color: tokens.warning, icon: Truck };
    case 'expense':
      return { label: texts.accountTypeExpense, color: tokens.danger, icon: TrendingDown };
    case 'income':
      return { label: texts.accountTypeIncome, color: tokens.success, icon: TrendingUp };
    default:
      return { label: texts.accountTypeCustomer, color: tokens.blue, icon: User };
  }
}
