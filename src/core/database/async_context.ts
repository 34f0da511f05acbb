/** A value that follows the work it was set for across every await of that work, and only that work. */
export interface AsyncContextVariable<T> {
  run<R>(value: T, work: () => R): R;
  /** The value of the innermost `run` the calling code is part of; undefined outside any. */
  get(): T | undefined;
}

/**
 * How the platform tracks asynchronous work (AsyncLocalStorage in Node). The executor uses it to tell
 * a call made by its own transaction's work, which would wait for itself, from a call that is merely
 * concurrent and should wait its turn.
 */
export interface AsyncContext {
  variable<T>(): AsyncContextVariable<T>;
}

/** For a platform that cannot follow work across awaits (browsers, until they can): nothing is tracked. */
export const untrackedAsyncContext: AsyncContext = {
  variable: <T>(): AsyncContextVariable<T> => ({
    run: (_value, work) => work(),
    get: () => undefined,
  }),
};
