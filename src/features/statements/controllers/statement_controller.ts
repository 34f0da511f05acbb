import { AppException } from '../../../core/errors/app_exception';
import { StateHolder } from '../../../core/state/state_holder';
import type { TransactionLine } from '../../../domain/entities/transaction_line';
import type { AccountRepository } from '../../../domain/repositories/account_repository';
import type { BalanceRepository } from '../../../domain/repositories/balance_repository';
import type { StatementRepository } from '../../../domain/repositories/statement_repository';
import type { TransactionRepository } from '../../../domain/repositories/transaction_repository';
import type { UserSettingsRepository } from '../../../domain/repositories/user_settings_repository';
import { refreshBalanceCaches } from '../../transactions/controllers/refresh_balance_caches';
import { StatementState, type StatementStateChanges } from './statement_state';

export interface StatementControllerDependencies {
  readonly statements: StatementRepository;
  readonly accounts: AccountRepository;
  readonly transactions: TransactionRepository;
  readonly balances: BalanceRepository;
  /** Absent when no settings repository is provided: deletions then skip the negative-vault check. */
  readonly settings: UserSettingsRepository | null;
  readonly currentUserId: string;
}

/**
 * Holds the account statement: the account, its normal side, the period and the rows. No operation
 * throws; failures land in `errorMessage` (or, for a deletion, in its answer).
 *
 * Loads may overlap (a new account or period chosen while a load runs, a reload from another
 * screen): each request takes a number, and only the newest one's outcome reaches the state, so a
 * slow earlier load never overwrites a later choice and `isLoading` ends with the newest request.
 */
export class StatementController extends StateHolder<StatementState> {
  readonly #deps: StatementControllerDependencies;
  #newestRequest = 0;
  /** A chosen account whose normal side is still being read; a reload meanwhile joins it. */
  #pendingSelection: Promise<void> | null = null;

  constructor(dependencies: StatementControllerDependencies) {
    super(StatementState.initial);
    this.#deps = dependencies;
  }

  /** Shows the account's statement for the current period; null shows no account and no rows. */
  setAccountId(accountId: string | null | undefined): Promise<void> {
    const request = ++this.#newestRequest;
    if (accountId === null || accountId === undefined) {
      this.#pendingSelection = null;
      this.#update({ accountId: null, rows: [], isLoading: false });
      return Promise.resolve();
    }
    this.#update({ accountId, isLoading: true });
    const selection = this.#select(request, accountId);
    this.#pendingSelection = selection;
    return selection;
  }

  /** Reads the rows again for the shown account and period; nothing without an account. */
  loadStatement(): Promise<void> {
    if (this.state.accountId === null) return Promise.resolve();
    // Until the chosen account's normal side is known a load would sign its balances wrongly; the
    // selection loads with the newest period once it knows the side.
    if (this.#pendingSelection !== null) return this.#pendingSelection;
    return this.#load(++this.#newestRequest);
  }

  /**
   * Sets the period by calendar day (the start at 00:00:00.000, the end at 23:59:59.999) and reloads
   * without waiting; an absent date keeps the current one, and neither date clears both.
   */
  setDateRange(from?: Date | null, to?: Date | null): void {
    if (!from && !to) {
      this.#update({ clearDates: true });
    } else {
      const changes: { fromDate?: Date; toDate?: Date } = {};
      if (from) changes.fromDate = new Date(from.getFullYear(), from.getMonth(), from.getDate(), 0, 0, 0, 0);
      if (to) changes.toDate = new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59, 59, 999);
      this.#update(changes);
    }
    void this.loadStatement(); // never rejects: failures land in the state
  }

  /**
   * Cancels one transaction of the statement, rebuilds the balance caches of its accounts and reloads.
   * Answers null once the cancellation is stored, else the code or text to show
   * ("negative_balance_blocked" when the cancellation would take a vault below zero and the user
   * forbids that); the state keeps no error.
   */
  async deleteTransaction(transactionId: string): Promise<string | null> {
    const { accounts, balances, settings, transactions, currentUserId } = this.#deps;
    let lines: TransactionLine[];
    try {
      if (settings !== null && (await settings.getPreventNegativeBalance(currentUserId))) {
        const negative = await transactions.vaultsDrivenNegative([], { replacingTransactionId: transactionId });
        if (negative.length > 0) return 'negative_balance_blocked';
      }
      lines = [...(await transactions.getLinesForTransaction(transactionId))].sort((a, b) => a.lineOrder - b.lineOrder);
      await transactions.cancelTransaction(transactionId);
    } catch (error) {
      return String(error);
    }
    // The cancellation is stored: a cache that fails to refresh is reported, not answered as a
    // failed deletion, which would hide the change from the other views and invite a second try.
    await refreshBalanceCaches(lines, accounts, balances);
    await this.loadStatement();
    return null;
  }

  async #select(request: number, accountId: string): Promise<void> {
    try {
      const account = await this.#deps.accounts.getAccountById(accountId);
      if (request !== this.#newestRequest) return;
      this.#pendingSelection = null;
      if (account === null) throw new AppException('account_not_found');
      this.#update({ normalSide: account.normalSide });
    } catch (error) {
      if (request !== this.#newestRequest) return;
      this.#pendingSelection = null;
      this.#update({ isLoading: false, errorMessage: String(error) });
      return;
    }
    await this.#load(request);
  }

  async #load(request: number): Promise<void> {
    const { accountId, normalSide, fromDate, toDate } = this.state;
    if (accountId === null) return;
    this.#update({ isLoading: true });
    try {
      const rows = await this.#deps.statements.getStatement({ accountId, normalSide, from: fromDate, to: toDate });
      if (request !== this.#newestRequest) return;
      this.#update({ rows, isLoading: false });
    } catch (error) {
      if (request !== this.#newestRequest) return;
      // The rows of the previous load stay, under the error.
      this.#update({ isLoading: false, errorMessage: String(error) });
    }
  }

  #update(changes: StatementStateChanges): void {
    this.setState(this.state.copyWith(changes));
  }
}
