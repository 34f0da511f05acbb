import type { DashboardDao } from '../../../data/local/dao/dashboard_dao';
import { headerFromRow } from '../../../data/local/transaction_row_mapping';
import type { AccountRepository } from '../../../domain/repositories/account_repository';
import type { TransactionRepository } from '../../../domain/repositories/transaction_repository';
import { SeedDataService } from '../../../domain/services/seed_data_service';
import { cashFlowPoints, cashFlowSince } from './cash_flow_window';
import { allVaultsChoice, type DashboardVaultChoice } from './dashboard_vault_choice';
import { canShowAllOf, DashboardState } from './dashboard_state';
import { recentItems } from './recent_items';
import type { RecentTransactionItem } from './recent_transaction_item';
import { noVaultStats, type VaultSummary } from './vault_summary';
import { StateHolder } from '../../../core/state/state_holder';

/** The dashboard's read queries. */
export type DashboardReader = Pick<
  DashboardDao,
  'vaultStats' | 'monthlyFlow' | 'recentForAccounts' | 'transactionCount'
>;

export interface DashboardDependencies {
  readonly accounts: AccountRepository;
  readonly transactions: TransactionRepository;
  readonly dashboard: DashboardReader;
  readonly ownerUserId: string;
  /** The name a first vault gets, in the interface language. */
  readonly defaultVaultName: string;
  /** The base currency's code as it is when a load runs. */
  readonly baseCurrencyCode: () => string;
  /** Right-to-left interface: a transfer's arrow points the other way. */
  readonly isRtl: boolean;
  /** The owner's default vault from the settings; null when there is none or it cannot be read. */
  readonly defaultVaultId: () => Promise<string | null>;
  readonly vaultChoice: DashboardVaultChoice;
  readonly now?: (() => Date) | undefined;
}

interface SelectionSums {
  readonly totalBalance: number;
  readonly receipts: number;
  readonly payments: number;
  readonly netPeriod: number;
}

/**
 * Holds the dashboard: the active vaults, the selection (one vault or all of them), its totals, six
 * months of cash flow and the ten most recent movements. It only reads the ledger, except that a
 * load finding no vault at all first creates the default vault. Loads run one at a time; requests
 * made during a load fold into one more load.
 */
export class DashboardController extends StateHolder<DashboardState> {
  readonly #deps: DashboardDependencies;
  readonly #now: () => Date;
  #running: Promise<void> | null = null;
  #reloadRequested = false;
  /** Counts the user's effective vault choices, so a load can tell that one happened while it read. */
  #choices = 0;
  /** Numbers the figure reads; only the newest one's figures reach the state. */
  #figuresRequest = 0;

  constructor(dependencies: DashboardDependencies) {
    super(DashboardState.initial);
    this.#deps = dependencies;
    this.#now = dependencies.now ?? (() => new Date());
    void this.loadDashboard(); // never rejects: a failed load lands in the state
  }

  get isDisposed(): boolean {
    return !this.mounted;
  }

  /** Asked after each wait: a dispose may have come in meanwhile (a method, so no check is narrowed away). */
  #alive(): boolean {
    return this.mounted;
  }

  /** The end of the running load, or now when none runs. Starts nothing. */
  idle(): Promise<void> {
    return this.#running ?? Promise.resolve();
  }

  /**
   * Reloads everything. While a load runs, the request joins it and one more pass follows, however
   * many requests were made. Never rejects: a failure lands in `errorMessage`.
   */
  loadDashboard(): Promise<void> {
    if (this.#running !== null) {
      this.#reloadRequested = true;
      return this.#running;
    }
    const running = this.#loadLoop().finally(() => {
      this.#running = null;
    });
    this.#running = running;
    return running;
  }

  /**
   * Shows one vault, or all vaults for null, and remembers the choice for this user. Nothing happens
   * for an unknown vault, the current choice, or "all" when the vaults cannot be added up.
   */
  async selectVault(vaultId: string | null): Promise<void> {
    const state = this.state;
    if (vaultId === null && !state.canShowAll) return;
    if (vaultId === state.selectedVaultId) return;
    const vault = state.vaults.find((candidate) => candidate.id === vaultId);
    if (vaultId !== null && vault === undefined) return;

    this.#choices += 1;
    const selection = vault === undefined ? state.vaults : [vault];
    this.setState(
      state.copyWith({
        selectedVaultId: vaultId,
        currencyCode: selection[0]?.currencyCode ?? null,
        ...sumsOf(selection),
        // All vaults' count needs a query that counts a transfer between them once: it follows.
        transactionCount: vault === undefined ? state.transactionCount : vault.stats.transactionCount,
      }),
    );
    await this.#deps.vaultChoice.write(vaultId ?? allVaultsChoice);
    try {
      await this.#loadSelection();
    } catch (error) {
      if (this.#alive()) this.setState(this.state.copyWith({ errorMessage: String(error) }));
    }
  }

  async #loadLoop(): Promise<void> {
    do {
      this.#reloadRequested = false;
      await this.#load();
    } while (this.#anotherPassWanted());
  }

  /** Asked after a pass: requests may have come in while it ran. */
  #anotherPassWanted(): boolean {
    return this.#reloadRequested && this.#alive();
  }

  async #load(): Promise<void> {
    if (!this.#alive()) return;
    const choicesBefore = this.#choices;
    this.setState(this.state.copyWith({ isLoading: true }));
    try {
      const { accounts, ownerUserId, baseCurrencyCode, defaultVaultName } = this.#deps;
      await new SeedDataService(accounts, ownerUserId).seedIfEmpty(baseCurrencyCode(), defaultVaultName);
      const vaults = await this.#loadVaults();
      let selectedVaultId = await this.#resolveSelection(vaults);
      if (!this.#alive()) return;
      // A vault chosen while this pass was reading is the user's word and outranks the rules, as
      // long as it still stands among the vaults just read.
      if (this.#choices !== choicesBefore && isValidChoice(this.state.selectedVaultId, vaults)) {
        selectedVaultId = this.state.selectedVaultId;
      }
      this.setState(this.state.copyWith({ vaults, selectedVaultId }));
      await this.#loadSelection();
    } catch (error) {
      if (this.#alive()) this.setState(this.state.copyWith({ isLoading: false, errorMessage: String(error) }));
    } finally {
      // A pass whose figures were dropped for a newer choice still ends its loading.
      if (this.#alive() && this.state.isLoading) {
        this.setState(this.state.copyWith({ isLoading: false, errorMessage: this.state.errorMessage }));
      }
    }
  }

  async #loadVaults(): Promise<VaultSummary[]> {
    const accounts = await this.#deps.accounts.getAllAccounts({ type: 'vault', isActive: true });
    const vaults = accounts
      .filter((account) => !account.isArchived)
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    const stats = await this.#deps.dashboard.vaultStats(vaults.map((vault) => vault.id));
    const baseCode = this.#deps.baseCurrencyCode();
    return vaults.map((vault) => ({
      id: vault.id,
      name: vault.name,
      currencyCode: vault.currencyCode ?? baseCode,
      stats: stats.get(vault.id) ?? noVaultStats,
    }));
  }

  /** The first rule that names one of `vaults` wins; null shows all vaults. */
  async #resolveSelection(vaults: readonly VaultSummary[]): Promise<string | null> {
    if (vaults.length === 0) return null;
    const canShowAll = canShowAllOf(vaults);
    const isVault = (id: string | null): id is string => id !== null && vaults.some((vault) => vault.id === id);
    const saved = await this.#deps.vaultChoice.read();
    if (saved === allVaultsChoice && canShowAll) return null;
    if (isVault(saved)) return saved;
    const current = this.state.selectedVaultId;
    if (isVault(current)) return current;
    const defaultVaultId = await this.#defaultVaultId();
    if (isVault(defaultVaultId)) return defaultVaultId;
    return canShowAll ? null : (vaults[0]?.id ?? null);
  }

  async #defaultVaultId(): Promise<string | null> {
    try {
      return await this.#deps.defaultVaultId();
    } catch {
      // A settings row that cannot be read names no default vault.
      return null;
    }
  }

  /** The selection's figures; dropped when a newer read started or the selection changed meanwhile. */
  async #loadSelection(): Promise<void> {
    const request = ++this.#figuresRequest;
    const { vaults, selectedVaultId, selectedVault } = this.state;
    const isCurrent = () =>
      this.#alive() && request === this.#figuresRequest && this.state.selectedVaultId === selectedVaultId;
    if (vaults.length === 0) {
      if (isCurrent()) {
        this.setState(
          this.state.copyWith({
            currencyCode: null,
            ...sumsOf([]),
            transactionCount: 0,
            cashFlow: [],
            recentTransactions: [],
            isLoading: false,
          }),
        );
      }
      return;
    }
    const selection = selectedVault === null ? vaults : [selectedVault];
    const ids = selection.map((vault) => vault.id);
    const { dashboard } = this.#deps;
    const transactionCount =
      selectedVault === null ? await dashboard.transactionCount(ids) : selectedVault.stats.transactionCount;
    const since = cashFlowSince(this.#now());
    const cashFlow = cashFlowPoints(since, await dashboard.monthlyFlow(ids, since));
    const recentTransactions = await this.#recentItems(new Set(ids));
    if (!isCurrent()) return;
    this.setState(
      this.state.copyWith({
        currencyCode: selection[0]?.currencyCode ?? null,
        ...sumsOf(selection),
        transactionCount,
        cashFlow,
        recentTransactions,
        isLoading: false,
      }),
    );
  }

  async #recentItems(selectedIds: ReadonlySet<string>): Promise<RecentTransactionItem[]> {
    const rows = await this.#deps.dashboard.recentForAccounts([...selectedIds]);
    const headers = rows.map(headerFromRow);
    const lines = await this.#deps.transactions.getLinesForTransactions(headers.map((header) => header.id));
    const accounts = await this.#deps.accounts.getAllAccounts();
    const names = new Map(accounts.map((account) => [account.id, account.name]));
    return recentItems(headers, lines, names, selectedIds, this.#deps.isRtl);
  }
}

/** A choice a load may keep: a vault among `vaults`, or all of them when they can be added up. */
function isValidChoice(choice: string | null, vaults: readonly VaultSummary[]): boolean {
  return choice === null ? canShowAllOf(vaults) : vaults.some((vault) => vault.id === choice);
}

/** All-time totals of the selection; never added across currencies, since a selection has one. */
function sumsOf(selection: readonly VaultSummary[]): SelectionSums {
  let totalBalance = 0;
  let receipts = 0;
  let payments = 0;
  for (const { stats } of selection) {
    totalBalance += stats.rawBalance;
    receipts += stats.receipts;
    payments += stats.payments;
  }
  return { totalBalance, receipts, payments, netPeriod: receipts - payments };
}
