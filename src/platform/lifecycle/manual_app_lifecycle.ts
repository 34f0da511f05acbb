import type { AppLifecycle, AppLifecycleState } from '../../core/lifecycle/app_lifecycle';

/** A lifecycle moved by hand, for Node, where no platform reports one. */
export class ManualAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  listen(onChange: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(onChange);
    return () => this.#listeners.delete(onChange);
  }

  move(state: AppLifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
