import { delay, type Scheduler } from '../async/scheduler';

/** Attempts of one sync request at most, and the wait after the first failure (it doubles). */
export const syncAttempts = 3;
export const firstRetryWaitMs = 400;

export interface RetryRule {
  /** Whether another attempt could end otherwise; a refusal the backend will repeat is not worth one. */
  readonly retryable: (error: unknown) => boolean;
  readonly scheduler: Scheduler;
}

/**
 * The operation's result, attempted up to three times, 400 ms and then 800 ms apart; the last
 * failure (or the first one not worth another attempt) is raised as it was.
 */
export async function withRetries<T>(operation: () => Promise<T>, rule: RetryRule): Promise<T> {
  let waitMs = firstRetryWaitMs;
  for (let attempt = 1; ; attempt++) {
    try {
      return await operation();
    } catch (error) {
      if (attempt >= syncAttempts || !rule.retryable(error)) throw error;
      await delay(rule.scheduler, waitMs);
      waitMs *= 2;
    }
  }
}
