import { TimeLimitError } from '../../core/async/with_time_limit';
import { BackendRequestError } from './backend_request_error';

/**
 * How a failed sync request bears on sending it again:
 * - "refused": the backend answered and will answer the same again (a CHECK, a balance check, rights,
 *   a body too large); trying again within the run cannot help.
 * - "unanswered": nothing came back (no connection, a time-out); the backend may be unreachable.
 * - "transient": any other failure (a server error, a rate limit, an expired session being renewed).
 */
export type SyncFailureKind = 'refused' | 'unanswered' | 'transient';

/** Answers that a later attempt may change: an expired session, a time-out reported by the server, a rate limit. */
const retryableClientStatuses = new Set([401, 408, 429]);

export function syncFailureKind(error: unknown): SyncFailureKind {
  if (error instanceof TimeLimitError) return 'unanswered';
  if (!(error instanceof BackendRequestError)) return 'transient';
  if (error.status === 0) return 'unanswered';
  if (error.status >= 400 && error.status < 500 && !retryableClientStatuses.has(error.status)) return 'refused';
  return 'transient';
}
