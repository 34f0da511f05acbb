import type { Scheduler } from '../../core/async/scheduler';
import type { DatabaseSession } from '../../core/database/database_session';
import { withRetries } from '../../core/sync/with_retries';
import type { SupabaseSyncRemote } from '../remote/supabase_sync_remote';
import { isWorthRetrying, syncFailureKind, type SyncFailureKind } from '../remote/sync_request_failure';

/** Where the sync hands the failures it goes on after; `tag` names the operation ("sync.pushAccount:<id>"). */
export type SyncErrorReporter = (error: unknown, tag: string) => void;

/** How one step of a run ended: its failures, and whether it stopped because the backend did not answer. */
export interface StepOutcome {
  readonly failures: number;
  readonly unreachable: boolean;
}

/** What each step of a run works with. */
export class SyncContext {
  readonly db: DatabaseSession;
  readonly remote: SupabaseSyncRemote;
  readonly scheduler: Scheduler;
  readonly #report: SyncErrorReporter;

  constructor(db: DatabaseSession, remote: SupabaseSyncRemote, scheduler: Scheduler, report: SyncErrorReporter) {
    this.db = db;
    this.remote = remote;
    this.scheduler = scheduler;
    this.#report = report;
  }

  /** The request, tried again after a failure that another attempt could change. */
  attempt<T>(request: () => Promise<T>): Promise<T> {
    return withRetries(request, {
      retryable: (error) => isWorthRetrying(syncFailureKind(error)),
      scheduler: this.scheduler,
    });
  }

  /**
   * Reports a failure of an item and answers its kind. A refusal the backend will repeat is tagged
   * apart ("sync.pushTransaction.refused:<id>"): the item stays pending, the others go on.
   */
  fail(error: unknown, area: string, id?: string): SyncFailureKind {
    const kind = syncFailureKind(error);
    const name = kind === 'refused' ? `${area}.refused` : area;
    this.report(error, id === undefined ? name : `${name}:${id}`);
    return kind;
  }

  report(error: unknown, tag: string): void {
    this.#report(error, tag);
  }
}
