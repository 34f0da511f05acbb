import type { ShellSyncStatus } from '../../src/app/shell/shell_inputs';
import { initialSyncStatusState, type SyncStatusState } from '../../src/core/sync/sync_status_state';

/** A sync status for test pages: shows whatever state a test sets, and counts manual runs. */
export class TestSyncStatus implements ShellSyncStatus {
  #state: SyncStatusState = initialSyncStatusState;
  readonly #listeners = new Set<() => void>();
  runs = 0;
  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  readonly getState = () => this.#state;
  /** Shows the state with these fields changed. */
  show(changes: Partial<SyncStatusState>): void {
    this.#state = { ...this.#state, ...changes };
    for (const listener of this.#listeners) listener();
  }
  triggerSync(): Promise<void> {
    this.runs++;
    return Promise.resolve();
  }
}
