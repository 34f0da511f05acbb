/**
 * The clock and timers of work that waits or repeats (the sync's retries, its throttle and its
 * periodic runs), so that tests can move time by hand instead of waiting for it.
 */
export interface Scheduler {
  now(): Date;
  /** Runs `task` once after `ms`; answers the cancellation. */
  after(ms: number, task: () => void): () => void;
  /** Runs `task` every `ms` until cancelled; answers the cancellation. */
  every(ms: number, task: () => void): () => void;
}

/** The platform's own clock and timers. */
export const systemScheduler: Scheduler = {
  now: () => new Date(),
  after(ms, task) {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
  every(ms, task) {
    const timer = setInterval(task, ms);
    return () => clearInterval(timer);
  },
};

/** Resolves once `ms` have passed on the scheduler's clock. */
export function delay(scheduler: Scheduler, ms: number): Promise<void> {
  return new Promise((resolve) => {
    scheduler.after(ms, resolve);
  });
}
