import type { ConnectionKind, Connectivity } from '../../core/connectivity/connectivity';

/** Connectivity moved by hand, for Node, where no platform reports one. */
export class ManualConnectivity implements Connectivity {
  readonly #listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  /** How often a caller said the backend did not answer. */
  unreachableReports = 0;

  listen(onChange: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.#listeners.add(onChange);
    return () => this.#listeners.delete(onChange);
  }

  reportUnreachable(): void {
    this.unreachableReports += 1;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  emit(kinds: readonly ConnectionKind[]): void {
    for (const listener of [...this.#listeners]) listener(kinds);
  }
}
