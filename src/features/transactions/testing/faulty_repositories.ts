import type { BalanceRepository } from '../../../domain/repositories/balance_repository';
import type { TransactionRepository } from '../../../domain/repositories/transaction_repository';

/**
 * The real repository, except that its first save stores the transaction and then fails, as a write
 * whose answer was lost would (the commit landed, the caller heard an error).
 */
export function losingFirstAnswer(real: TransactionRepository): TransactionRepository {
  let answers = 0;
  return {
    getTransactionById: (id) => real.getTransactionById(id),
    getLinesForTransaction: (id) => real.getLinesForTransaction(id),
    getLinesForTransactions: (ids) => real.getLinesForTransactions(ids),
    getRecentActiveTransactions: (limit) => real.getRecentActiveTransactions(limit),
    cancelTransaction: (id) => real.cancelTransaction(id),
    vaultsDrivenNegative: (lines, options) => real.vaultsDrivenNegative(lines, options),
    saveTransaction: async (header, lines, options) => {
      await real.saveTransaction(header, lines, options);
      if (answers++ === 0) throw new Error('database is locked');
    },
  };
}

/** The real repository, except that refreshing a balance cache always fails. */
export function failingBalanceCache(real: BalanceRepository): BalanceRepository {
  return {
    getBalance: (id, side) => real.getBalance(id, side),
    getAllRawBalances: () => real.getAllRawBalances(),
    recalculateBalanceCache: () => Promise.reject(new Error('disk I/O error')),
  };
}

/** The real repository, except that reading `heldId`'s balance waits until `release` is called. */
export function holdingBalance(
  real: BalanceRepository,
  heldId: string,
): { readonly balances: BalanceRepository; readonly release: () => void } {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    balances: {
      getAllRawBalances: () => real.getAllRawBalances(),
      recalculateBalanceCache: (id, side) => real.recalculateBalanceCache(id, side),
      getBalance: async (id, side) => {
        if (id === heldId) await held;
        return real.getBalance(id, side);
      },
    },
    release: () => release(),
  };
}
