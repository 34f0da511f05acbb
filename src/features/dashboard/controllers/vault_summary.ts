import type { VaultStats } from '../../../data/local/dao/vault_stats';

/** One active vault as the dashboard shows it. */
export interface VaultSummary {
  readonly id: string;
  readonly name: string;
  /** The account's currency code, or the base currency's when the account has none. */
  readonly currencyCode: string;
  /** All-time figures over active transactions; four zeros for a vault without lines. */
  readonly stats: VaultStats;
}

export const noVaultStats: VaultStats = Object.freeze({ rawBalance: 0, receipts: 0, payments: 0, transactionCount: 0 });
