import type { CashFlowPoint } from './cash_flow_point';
import type { RecentTransactionItem } from './recent_transaction_item';
import type { VaultSummary } from './vault_summary';

export interface DashboardStateFields {
  /** Active, unarchived vaults, oldest first. */
  readonly vaults: readonly VaultSummary[];
  /** The vault shown; null shows all vaults together. */
  readonly selectedVaultId: string | null;
  /** The currency the selection's figures are in; null without vaults. */
  readonly currencyCode: string | null;
  readonly totalBalance: number;
  readonly receipts: number;
  readonly payments: number;
  /** Receipts minus payments over all time. */
  readonly netPeriod: number;
  readonly transactionCount: number;
  /** Six months, oldest first, ending with the current month; empty before a load and without vaults. */
  readonly cashFlow: readonly CashFlowPoint[];
  /** At most ten, newest first. */
  readonly recentTransactions: readonly RecentTransactionItem[];
  readonly isLoading: boolean;
  /** An error code, or the text form of another failure; shown through `localizedErrorMessage`. */
  readonly errorMessage: string | null;
}

/** An absent field keeps its value and null empties it (the key is left out, never given as undefined); an absent error clears the error. */
export type DashboardStateChanges = Partial<DashboardStateFields>;

/** Whether these vaults may be added up: two or more, all in one currency. */
export function canShowAllOf(vaults: readonly VaultSummary[]): boolean {
  return vaults.length >= 2 && new Set(vaults.map((vault) => vault.currencyCode)).size === 1;
}

/** Everything the dashboard shows, replaced as a whole on every change. */
export class DashboardState implements DashboardStateFields {
  static readonly initial = new DashboardState({
    vaults: [],
    selectedVaultId: null,
    currencyCode: null,
    totalBalance: 0,
    receipts: 0,
    payments: 0,
    netPeriod: 0,
    transactionCount: 0,
    cashFlow: [],
    recentTransactions: [],
    isLoading: false,
    errorMessage: null,
  });

  readonly vaults: readonly VaultSummary[];
  readonly selectedVaultId: string | null;
  readonly currencyCode: string | null;
  readonly totalBalance: number;
  readonly receipts: number;
  readonly payments: number;
  readonly netPeriod: number;
  readonly transactionCount: number;
  readonly cashFlow: readonly CashFlowPoint[];
  readonly recentTransactions: readonly RecentTransactionItem[];
  readonly isLoading: boolean;
  readonly errorMessage: string | null;

  constructor(fields: DashboardStateFields) {
    this.vaults = Object.freeze([...fields.vaults]);
    this.selectedVaultId = fields.selectedVaultId;
    this.currencyCode = fields.currencyCode;
    this.totalBalance = fields.totalBalance;
    this.receipts = fields.receipts;
    this.payments = fields.payments;
    this.netPeriod = fields.netPeriod;
    this.transactionCount = fields.transactionCount;
    this.cashFlow = Object.freeze([...fields.cashFlow]);
    this.recentTransactions = Object.freeze([...fields.recentTransactions]);
    this.isLoading = fields.isLoading;
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  /** The vault whose id is selected; null when all vaults are shown or the id matches none. */
  get selectedVault(): VaultSummary | null {
    return this.vaults.find((vault) => vault.id === this.selectedVaultId) ?? null;
  }

  /** Two or more vaults in one currency: only then may they be shown added up. */
  get canShowAll(): boolean {
    return canShowAllOf(this.vaults);
  }

  /** Something to lay out: a vault or a recent movement. */
  get hasData(): boolean {
    return this.vaults.length > 0 || this.recentTransactions.length > 0;
  }

  copyWith(changes: DashboardStateChanges = {}): DashboardState {
    return new DashboardState({ ...this.#fields(), errorMessage: null, ...changes });
  }

  #fields(): DashboardStateFields {
    const { vaults, selectedVaultId, currencyCode, totalBalance, receipts, payments } = this;
    const { netPeriod, transactionCount, cashFlow, recentTransactions, isLoading, errorMessage } = this;
    return {
      vaults,
      selectedVaultId,
      currencyCode,
      totalBalance,
      receipts,
      payments,
      netPeriod,
      transactionCount,
      cashFlow,
      recentTransactions,
      isLoading,
      errorMessage,
    };
  }
}
