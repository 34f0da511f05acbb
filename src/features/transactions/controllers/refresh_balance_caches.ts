import { reportError, stackOf } from '../../../core/monitoring/report_error';
import type { TransactionLine } from '../../../domain/entities/transaction_line';
import type { AccountRepository } from '../../../domain/repositories/account_repository';
import type { BalanceRepository } from '../../../domain/repositories/balance_repository';

/**
 * Refreshes the cached balance of each line's account after a transaction is stored. Never fails:
 * the transaction is stored, and its save refreshed these caches in the same database transaction,
 * so a failure here is reported rather than shown (telling the user would only invite a second save).
 */
export async function refreshBalanceCaches(
  lines: readonly TransactionLine[],
  accounts: AccountRepository,
  balances: BalanceRepository,
): Promise<void> {
  for (const line of lines) {
    try {
      const account = await accounts.getAccountById(line.accountId);
      await balances.recalculateBalanceCache(line.accountId, account?.normalSide ?? 'debit');
    } catch (error) {
      await reportError(error, stackOf(error), 'transactions.refreshBalanceCache');
    }
  }
}
