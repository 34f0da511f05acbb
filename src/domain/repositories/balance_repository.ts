export interface BalanceRepository {
  /** The balance as shown: raw for a "debit" account, negated otherwise, over active transactions. */
  getBalance(accountId: string, normalSide: string): Promise<number>;
  /** Debits minus credits per account; accounts without active lines are missing. */
  getAllRawBalances(): Promise<Map<string, number>>;
  /** Writes the shown balance into the account's balance cache row. */
  recalculateBalanceCache(accountId: string, normalSide: string): Promise<void>;
}
