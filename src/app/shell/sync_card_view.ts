import type { SyncStatusState } from '../../core/sync/sync_status_state';
import type { ShellTexts } from '../../localization/texts/shell_texts';

/** What the sidebar's sync card shows for a sync state. */
export interface SyncCardView {
  readonly icon: 'syncing' | 'synced' | 'pending';
  /** The warning colour while records wait (also while syncing them), else the secondary text colour. */
  readonly warn: boolean;
  readonly text: string;
}

export function syncCardView(state: SyncStatusState, texts: ShellTexts): SyncCardView {
  const waiting = state.pendingCount >= 1;
  if (state.isSyncing) return { icon: 'syncing', warn: waiting, text: texts.syncing };
  if (!waiting) return { icon: 'synced', warn: false, text: texts.synced };
  return { icon: 'pending', warn: true, text: `${state.pendingCount}${texts.pendingSuffix}` };
}
