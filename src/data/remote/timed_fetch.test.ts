import { afterEach, describe, expect, it, vi } from 'vitest';
import { timedFetch } from './timed_fetch';

/** A server that accepts the request and never answers, until the request is aborted. */
const silent: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(asError(init.signal?.reason)), { once: true });
  });

afterEach(() => vi.useRealTimers());

describe('timedFetch', () => {
  it('aborts a request that gets no answer within the limit', async () => {
    vi.useFakeTimers();
    const request = timedFetch(silent, 20_000)('https://x.example/auth/v1/token');
    const outcome = request.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toMatchObject({ name: 'TimeoutError' });
  });

  it('keeps the caller own signal', async () => {
    const abort = new AbortController();
    const request = timedFetch(silent, 20_000)('https://x.example/rest/v1/rpc/x', { signal: abort.signal });
    abort.abort(new Error('left the screen'));
    await expect(request).rejects.toThrow('left the screen');
  });
});

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}
