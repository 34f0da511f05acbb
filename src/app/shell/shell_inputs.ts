import { atom, type PrimitiveAtom } from 'jotai/vanilla';
import type { SyncStatusState } from '../../core/sync/sync_status_state';
import { syncStatusControllerProvider } from '../providers/sync_providers';

/** What the shell needs of the sync status controller: its state, watched, and a manual run. */
export interface ShellSyncStatus {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getState: () => SyncStatusState;
  triggerSync(): Promise<void>;
}

/** Another sync status in place of the controller, for pages that show the frame without a ledger. */
const shellSyncStatusOverride = atom<ShellSyncStatus | null>(null);

/**
 * The sync status the frame shows and starts: the sync status controller, unless a test or test
 * page set another (settable like any value, so containers can override it).
 */
export const shellSyncStatusProvider: PrimitiveAtom<ShellSyncStatus> = atom(
  (get): ShellSyncStatus => get(shellSyncStatusOverride) ?? get(syncStatusControllerProvider),
  (get, set, update) => {
    set(shellSyncStatusOverride, typeof update === 'function' ? update(get(shellSyncStatusProvider)) : update);
  },
);

/**
 * The display name the sidebar shows, fed from the signed-in user by the identity feed (a page that
 * shows the frame alone sets its own); empty shows the guest text.
 */
export const shellDisplayNameProvider = atom<string>('');
