/** Raised when awaited work did not finish within its time limit. */
export class TimeLimitError extends Error {
  readonly limitMs: number;

  constructor(limitMs: number, what: string) {
    super(`${what} timed out after ${limitMs} ms`);
    this.name = 'TimeoutError';
    this.limitMs = limitMs;
  }
}

/**
 * The outcome of `work`, or a `TimeLimitError` once `limitMs` has passed. The work itself is not
 * cancelled (hand it an abort signal for that); a late failure of it is absorbed, so that nothing
 * surfaces as an unhandled rejection after the caller has moved on.
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, what = 'operation'): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(limitMs, what)), limitMs);
  });
  work.catch(() => undefined);
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
