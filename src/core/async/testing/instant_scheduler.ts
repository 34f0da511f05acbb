import { systemScheduler, type Scheduler } from '../scheduler';

/**
 * The system clock with waits that end at once; each wait asked for is recorded, so that a test of
 * retries neither sleeps nor loses sight of how long it would have slept.
 */
export class InstantScheduler implements Scheduler {
  readonly waits: number[] = [];

  now(): Date {
    return systemScheduler.now();
  }

  after(ms: number, task: () => void): () => void {
    this.waits.push(ms);
    return systemScheduler.after(0, task);
  }

  every(ms: number, task: () => void): () => void {
    return systemScheduler.every(ms, task);
  }
}
