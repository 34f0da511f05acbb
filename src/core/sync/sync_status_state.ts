/** How synchronisation stands, as the sync controller holds it and the frame shows it. */
export interface SyncStatusState {
  /** Change records waiting in the outbox. */
  readonly pendingCount: number;
  readonly isSyncing: boolean;
  /** The end of the last run without failures. */
  readonly lastSyncTime: Date | null;
  /** The last run ended without failures. */
  readonly syncSuccess: boolean;
}

export const initialSyncStatusState: SyncStatusState = {
  pendingCount: 0,
  isSyncing: false,
  lastSyncTime: null,
  syncSuccess: false,
};
