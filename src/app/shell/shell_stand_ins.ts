import { atom } from 'jotai/vanilla';
import { initialSyncStatusState, type SyncStatusState } from '../../core/sync/sync_status_state';

/** What the shell needs of the sync status controller: its state, watched, and a manual run. */
export interface ShellSyncStatus {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getState: () => SyncStatusState;
  triggerSync(): Promise<void>;
}

/**
 * Preview mode's sync: nothing to send, so a run succeeds at once with the current time, as the sync
 * controller does without a backend.
 */
export class PreviewSyncStatus implements ShellSyncStatus {
  #state: SyncStatusState = initialSyncStatusState;
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getState = (): SyncStatusState => this.#state;

  triggerSync(): Promise<void> {
    this.#state = { ...this.#state, isSyncing: false, lastSyncTime: new Date(), syncSuccess: true };
    for (const listener of [...this.#listeners]) listener();
    return Promise.resolve();
  }
}

/**
 * Stand-in for the sync status controller's provider until sync is built: the sync code replaces
 * this atom's value with its controller (it has this shape).
 */
export const shellSyncStatusProvider = atom<ShellSyncStatus>(new PreviewSyncStatus());

/**
 * Stand-in for the signed-in user's display name until the identity code provides it; empty shows
 * the guest text.
 */
export const shellDisplayNameProvider = atom<string>('');
