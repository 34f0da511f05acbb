import { describe, expect, it } from 'vitest';
import { InstantScheduler } from '../async/testing/instant_scheduler';
import { withRetries } from './with_retries';

/** An operation that fails the first `failures` times, then answers "done". */
function failing(failures: number, error: Error = new Error('lost')): { calls: number; run: () => Promise<string> } {
  const op = {
    calls: 0,
    run: async () => {
      op.calls += 1;
      if (op.calls <= failures) throw error;
      return 'done';
    },
  };
  return op;
}

describe('withRetries', () => {
  it.each([
    [0, 1, []],
    [2, 3, [400, 800]],
  ])('after %i failures answers on attempt %i, having waited %j', async (failures, calls, waits) => {
    const scheduler = new InstantScheduler();
    const op = failing(failures);
    await expect(withRetries(op.run, { retryable: () => true, scheduler })).resolves.toBe('done');
    expect([op.calls, scheduler.waits]).toEqual([calls, waits]);
  });

  it('raises the third failure itself, with no fourth attempt and no wait after it', async () => {
    const scheduler = new InstantScheduler();
    const third = new Error('third');
    let calls = 0;
    const run = async (): Promise<never> => {
      calls += 1;
      throw calls === 3 ? third : new Error(`attempt ${calls}`);
    };
    await expect(withRetries(run, { retryable: () => true, scheduler })).rejects.toBe(third);
    expect([calls, scheduler.waits]).toEqual([3, [400, 800]]);
  });

  it('gives up at once on a failure another attempt cannot change', async () => {
    const scheduler = new InstantScheduler();
    const op = failing(5, new Error('refused'));
    await expect(withRetries(op.run, { retryable: () => false, scheduler })).rejects.toThrow('refused');
    expect([op.calls, scheduler.waits]).toEqual([1, []]);
  });
});
