import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import type { Account } from '../../../domain/entities/account';
import type { TransactionHeader } from '../../../domain/entities/transaction';
import type { TransactionLine } from '../../../domain/entities/transaction_line';
import type { ReceiptCardProps } from '../../transactions/presentation/receipt_card';

/**
 * The receipt of a recent movement: the vault line is the first line on a vault (else the first
 * line), the counterparty the first line on another account (else the vault line itself), and the
 * amount the vault line's side. Null for a transaction without lines.
 */
export function receiptImageInputs(
  header: TransactionHeader,
  lines: readonly TransactionLine[],
  accounts: ReadonlyMap<string, Account>,
  baseCurrency: CurrencySettings,
): ReceiptCardProps | null {
  const vaultLine = lines.find((line) => accounts.get(line.accountId)?.accountType === 'vault') ?? lines[0];
  if (vaultLine === undefined) return null;
  const counterpartyLine = lines.find((line) => line.accountId !== vaultLine.accountId) ?? vaultLine;
  const vault = accounts.get(vaultLine.accountId);
  return {
    header,
    currencySettings: CurrencySettingsForCode.forCode(baseCurrency, vault?.currencyCode),
    vaultName: vault?.name ?? '',
    counterpartyName: accounts.get(counterpartyLine.accountId)?.name ?? '',
    amountMinor: vaultLine.debit > 0 ? vaultLine.debit : vaultLine.credit,
    offscreen: true,
  };
}
