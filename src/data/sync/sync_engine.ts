import { systemScheduler, type Scheduler } from '../../core/async/scheduler';
import type { DatabaseSession } from '../../core/database/database_session';
import { AppException } from '../../core/errors/app_exception';
import { reportError, stackOf } from '../../core/monitoring/report_error';
import { backfillAccountCurrencies } from '../local/account_currency_backfill';
import type { SupabaseSyncRemote } from '../remote/supabase_sync_remote';
import { syncFailureKind } from '../remote/sync_request_failure';
import { pushPendingAccounts } from './account_push';
import { mergeAccount, mergeTransaction } from './pulled_merge';
import { readPulledAccount, readPulledTransaction } from './pulled_rows';
import { pullRemote } from './remote_pull';
import { SyncContext, type StepOutcome, type SyncErrorReporter } from './sync_context';
import { SyncMarks } from './sync_marks';
import { pushPendingTransactions } from './transaction_push';

/** How a run ended. */
export interface SyncRunResult {
  /** Failures of all steps; 0 only for a run in which every push and pull went through. */
  readonly failures: number;
  /** The run stopped early because the backend did not answer. */
  readonly backendUnreachable: boolean;
}

export interface SyncEngineOptions {
  readonly scheduler?: Scheduler;
  readonly report?: SyncErrorReporter;
}

const reportToMonitoring: SyncErrorReporter = (error, tag) => {
  void reportError(error, stackOf(error), tag);
};

/**
 * Carries the local ledger's changes to the backend and the backend's changes back: accounts, then
 * transactions, pushed; then both pulled and merged. It keeps nothing between runs (the database
 * holds the change tracking, the outbox and the marks) and reports each failure it goes on after.
 */
export class SyncEngine {
  readonly #ctx: SyncContext;

  constructor(db: DatabaseSession, remote: SupabaseSyncRemote, options: SyncEngineOptions = {}) {
    this.#ctx = new SyncContext(db, remote, options.scheduler ?? systemScheduler, options.report ?? reportToMonitoring);
  }

  /**
   * One full run for the signed-in user: each step only while the backend session is that user's
   * (a run without one cannot succeed, and rows of one user must not travel under another's
   * session); the remaining steps are skipped once the backend stops answering. The currency
   * backfill runs whatever happened; "last_sync" is written only after a run without failures.
   * Local database failures outside the per-item work are raised.
   */
  async syncAll(userId: string): Promise<SyncRunResult> {
    const steps: readonly (() => Promise<StepOutcome>)[] = [
      () => pushPendingAccounts(this.#ctx),
      () => pushPendingTransactions(this.#ctx),
      () => this.#pullAccounts(),
      () => this.#pullTransactions(),
    ];
    let failures = 0;
    let backendUnreachable = false;
    for (const step of steps) {
      const refused = await this.#sessionRefused(userId);
      const outcome = refused ?? (await step());
      failures += outcome.failures;
      if (refused !== null || outcome.unreachable) {
        backendUnreachable = outcome.unreachable;
        break;
      }
    }
    await backfillAccountCurrencies(this.#ctx.db);
    if (failures === 0) await new SyncMarks(this.#ctx.db).set('last_sync', this.#ctx.scheduler.now());
    return { failures, backendUnreachable };
  }

  /** Pushes every account with changes waiting; answers the failures. */
  async pushPendingAccounts(): Promise<number> {
    return (await pushPendingAccounts(this.#ctx)).failures;
  }

  /** Pushes every transaction with change records; answers the failures. */
  async pushPendingTransactions(): Promise<number> {
    return (await pushPendingTransactions(this.#ctx)).failures;
  }

  async pullRemoteAccounts(): Promise<number> {
    return (await this.#pullAccounts()).failures;
  }

  async pullRemoteTransactions(): Promise<number> {
    return (await this.#pullTransactions()).failures;
  }

  #pullAccounts(): Promise<StepOutcome> {
    return pullRemote(this.#ctx, {
      mark: 'pull.accounts',
      fetchTag: 'sync.pullAccounts.fetch',
      rowArea: 'sync.pullAccount',
      fetch: (position) => this.#ctx.remote.fetchAccounts(position),
      read: readPulledAccount,
      merge: mergeAccount,
    });
  }

  #pullTransactions(): Promise<StepOutcome> {
    return pullRemote(this.#ctx, {
      mark: 'pull.transactions',
      fetchTag: 'sync.pullTransactions.fetch',
      rowArea: 'sync.pullTransaction',
      fetch: (position) => this.#ctx.remote.fetchTransactions(position),
      read: readPulledTransaction,
      merge: mergeTransaction,
    });
  }

  /** Null while the backend session is the user's; else the failure that ends the run (reported). */
  async #sessionRefused(userId: string): Promise<StepOutcome | null> {
    try {
      if (userId !== '' && (await this.#ctx.remote.sessionUserId()) === userId) return null;
      this.#ctx.report(new AppException('authentication_required'), 'sync.session');
      return { failures: 1, unreachable: false };
    } catch (error) {
      this.#ctx.report(error, 'sync.session');
      return { failures: 1, unreachable: syncFailureKind(error) === 'unanswered' };
    }
  }
}
