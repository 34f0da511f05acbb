import { AppException, errorMessageOf, isAppException } from '../../../core/errors/app_exception';
import { StateHolder } from '../../../core/state/state_holder';
import type { Account } from '../../../domain/entities/account';
import { signedBySide } from '../../../domain/entities/vocabularies';
import type { AccountRepository } from '../../../domain/repositories/account_repository';
import type { BalanceRepository } from '../../../domain/repositories/balance_repository';
import { AccountsState, allAccountTypes, type ActiveFilter } from './accounts_state';

/**
 * The accounts of the ledger with the balances the user sees, and the list's filters. Other screens
 * ask it to re-read after they change the ledger (`loadAccounts`); the list runs its archive,
 * unarchive and delete commands through it.
 *
 * Loads may overlap (a reload from another screen while one runs): each takes a number and only the
 * newest one's outcome is stored, so a slow load that began before a change never overwrites the
 * accounts read after it, and `isLoading` ends with the newest load.
 */
export class AccountsController extends StateHolder<AccountsState> {
  readonly #accounts: AccountRepository;
  readonly #balances: BalanceRepository;
  #newestLoad = 0;

  /** Starts the first load at once; readers usually see it loading. */
  constructor(accounts: AccountRepository, balances: BalanceRepository) {
    super(AccountsState.initial);
    this.#accounts = accounts;
    this.#balances = balances;
    void this.loadAccounts(); // never fails: a failure lands in the state
  }

  /** Re-reads every account and its balance. Never fails; the previous accounts stay on a failure. */
  async loadAccounts(): Promise<void> {
    const load = ++this.#newestLoad;
    this.setState(this.state.copyWith({ isLoading: true }));
    try {
      const accounts = await this.#accounts.getAllAccounts();
      const raw = await this.#balances.getAllRawBalances();
      if (load !== this.#newestLoad) return;
      this.setState(this.state.copyWith({ accounts, balances: shownBalances(accounts, raw), isLoading: false }));
    } catch (error) {
      if (load !== this.#newestLoad) return;
      this.setState(this.state.copyWith({ isLoading: false, errorMessage: String(error) }));
    }
  }

  setSearchQuery(query: string): void {
    this.setState(this.state.copyWith({ searchQuery: query }));
  }

  /** A type limits the list to it; null lists every type. */
  setSelectedType(type: string | null): void {
    this.setState(this.state.copyWith({ selectedType: type ?? allAccountTypes }));
  }

  /** Keeps the error, unlike the other setters. */
  setIsActiveFilter(filter: ActiveFilter): void {
    this.setState(this.state.withActiveFilter(filter));
  }

  /**
   * Archives the account and reloads. Never fails: a failure lands in `errorMessage` and the answer
   * is false, so a caller never reports a failed archive as done.
   */
  archiveAccount(id: string): Promise<boolean> {
    return this.#changeArchive(() => this.#accounts.archiveAccount(id));
  }

  /** As `archiveAccount`, the other way. */
  unarchiveAccount(id: string): Promise<boolean> {
    return this.#changeArchive(() => this.#accounts.unarchiveAccount(id));
  }

  async #changeArchive(change: () => Promise<void>): Promise<boolean> {
    try {
      await change();
    } catch (error) {
      this.setState(this.state.copyWith({ errorMessage: errorMessageOf(error) }));
      return false;
    }
    await this.loadAccounts();
    return true;
  }

  /**
   * Deletes the account under the repository's rules, then reloads. A refusal leaves the state as
   * it was and reaches the caller: an `AppException` as a new one with the same code, anything else
   * unchanged.
   */
  async deleteAccount(id: string): Promise<void> {
    try {
      await this.#accounts.deleteAccount(id);
    } catch (error) {
      if (isAppException(error)) throw new AppException(error.code);
      throw error;
    }
    await this.loadAccounts();
  }
}

/** Each account's balance as the user sees it; an account without active lines shows 0. */
function shownBalances(accounts: readonly Account[], raw: ReadonlyMap<string, number>): Map<string, number> {
  const balances = new Map<string, number>();
  for (const account of accounts) balances.set(account.id, signedBySide(raw.get(account.id) ?? 0, account.normalSide));
  return balances;
}
