/** A failed REST request of the backend (a table or a stored procedure), raised instead of answered. */
export class BackendRequestError extends Error {
  /** The backend's code (SQLSTATE or PGRST…), the empty text for a request that never got an answer. */
  readonly code: string;
  /** The HTTP status of the answer; 0 when none came (no connection, aborted, timed out). */
  readonly status: number;

  constructor(message: string, code: string, status = 0) {
    super(message);
    this.name = 'PostgrestError';
    this.code = code;
    this.status = status;
  }
}

interface RestAnswer<T> {
  readonly data: T;
  readonly error: { readonly message: string; readonly code?: string | null } | null;
  readonly status?: number;
}

/**
 * The data of a REST answer, or its error thrown: the client answers failures as values, and a
 * failure read as data would pass for success.
 */
export function unwrapRestAnswer<T>(answer: RestAnswer<T>): T {
  if (answer.error !== null) {
    throw new BackendRequestError(answer.error.message, answer.error.code ?? '', answer.status ?? 0);
  }
  return answer.data;
}
