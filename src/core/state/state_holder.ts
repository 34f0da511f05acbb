/**
 * One immutable state and its listeners: the base of the controllers. `subscribe` and `getState`
 * fit React's useSyncExternalStore; a disposed holder keeps its last state and tells nobody.
 */
export class StateHolder<S> {
  #state: S;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  /** Whether the holder still changes its state. */
  get mounted(): boolean {
    return !this.#disposed;
  }

  readonly getState = (): S => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  protected setState(next: S): void {
    if (this.#disposed) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
