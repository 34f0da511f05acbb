import type { SyncStatusState } from '../../../core/sync/sync_status_state';
import type { SyncTexts } from '../../../localization/texts/sync_texts';
import type { Tone } from '../../../theme/tone';

/** What the header's sync button shows for a state. */
export interface SyncStatusButtonView {
  readonly icon: 'syncing' | 'pending' | 'synced';
  readonly tooltip: string;
  readonly badge: boolean;
  /** The icon's colour: the warning tone while records wait (also while they are being sent). */
  readonly tone: Extract<Tone, 'warning' | 'neutral'>;
}

export function syncStatusButtonView(state: SyncStatusState, texts: SyncTexts): SyncStatusButtonView {
  const waiting = state.pendingCount > 0;
  const tone = waiting ? 'warning' : 'neutral';
  if (state.isSyncing) return { icon: 'syncing', tooltip: texts.syncButtonSyncing, badge: waiting, tone };
  if (waiting) return { icon: 'pending', tooltip: texts.syncButtonPending(state.pendingCount), badge: true, tone };
  return { icon: 'synced', tooltip: texts.syncButtonSynced, badge: false, tone };
}
