/** How long any one request to the backend may take before it is abandoned. */
export const backendRequestLimitMs = 20_000;

type Fetch = typeof fetch;

/**
 * `base` with every request aborted after `limitMs`, on top of any signal the caller gives: a backend
 * that accepts the connection and never answers must not keep a sign-in (or a token refresh the
 * client starts by itself) waiting for ever.
 */
export function timedFetch(base: Fetch, limitMs: number = backendRequestLimitMs): Fetch {
  return (input, init) => {
    const limit = AbortSignal.timeout(limitMs);
    const given = init?.signal ?? null;
    const signal = given === null ? limit : AbortSignal.any([given, limit]);
    return base(input, { ...init, signal });
  };
}
