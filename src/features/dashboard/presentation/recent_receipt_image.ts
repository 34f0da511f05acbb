import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import type { Account } from '../../../domain/entities/account';
import type { TransactionHeader } from '../../../domain/entities/transaction';
import type { TransactionLine } from '../../../domain/entities/transaction_line';
import type { ReceiptCardProps } from '../../transactions/presentation/receipt_card';

/**
 * The receipt of a recent movement: the vault line is the first line on a vault (else the first
 * line), the counterparty the first line on another account (else the vault line itself), and the
 * amount the vault line's side. A transfer's card names its source as the vault, so its vault line
 * is the credited one: the first vault line of a transfer is its destination, and taking it would
 * print the money as going the wrong way. Null for a transaction without lines.
 */
export function receiptImageInputs(
  header: TransactionHeader,
  lines: readonly TransactionLine[],
  accounts: ReadonlyMap<string, Account>,
  baseCurrency: CurrencySettings,
): ReceiptCardProps | null {
  // The store returns lines in no set order.
  const ordered = [...lines].sort((a, b) => a.lineOrder - b.lineOrder);
  const onVaults = ordered.filter((line) => accounts.get(line.accountId)?.accountType === 'vault');
  const source = header.transactionType === 'transfer' ? onVaults.find((line) => line.credit > 0) : undefined;
  const vaultLine = source ?? onVaults[0] ?? ordered[0];
  if (vaultLine === undefined) return null;
  const counterpartyLine = ordered.find((line) => line.accountId !== vaultLine.accountId) ?? vaultLine;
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
