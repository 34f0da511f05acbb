import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import type { Account } from '../../../domain/entities/account';

/** A balance in the account's own currency, as the card, the actions sheet and the chat message show it. */
export function accountBalanceText(balance: number, account: Account, base: CurrencySettings): string {
  return formatMinorCurrency(balance, CurrencySettingsForCode.forCode(base, account.currencyCode));
}
