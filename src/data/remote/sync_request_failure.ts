import { TimeLimitError } from '../../core/async/with_time_limit';
import { BackendRequestError } from './backend_request_error';

/**
 * How a failed sync request bears on sending it again:
 * - "refused": the backend answered and will answer the same again (a CHECK, a balance check, rights,
 *   a body too large); trying again within the run cannot help.
 * - "unanswered": nothing came back (no connection, a time-out); the backend may be unreachable.
 * - "transient": another failure of the backend (a server error, a rate limit, an expired session).
 * - "invalid": no request went out, as what was to be sent is malformed; it stays so.
 */
export type SyncFailureKind = 'refused' | 'unanswered' | 'transient' | 'invalid';

/** Whether another attempt within the run could end otherwise. */
export function isWorthRetrying(kind: SyncFailureKind): boolean {
  return kind === 'unanswered' || kind === 'transient';
}

/** Answers that a later attempt may change: an expired session, a time-out reported by the server, a rate limit. */
const retryableClientStatuses = new Set([401, 408, 429]);

export function syncFailureKind(error: unknown): SyncFailureKind {
  if (error instanceof TimeLimitError) return 'unanswered';
  if (!(error instanceof BackendRequestError)) return 'invalid';
  if (error.status === 0) return 'unanswered';
  if (error.status >= 400 && error.status < 500 && !retryableClientStatuses.has(error.status)) return 'refused';
  return 'transient';
}
