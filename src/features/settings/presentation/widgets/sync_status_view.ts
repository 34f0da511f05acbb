import type { SyncStatusState } from '../../../../core/sync/sync_status_state';
import type { AppLocalizations } from '../../../../localization/app_localizations';
import type { Tone } from '../../../../theme/tone';

/** The sync row's pill: what it says and in which tone. */
export function syncStatusPill(
  state: SyncStatusState,
  configured: boolean,
  texts: AppLocalizations,
): { readonly label: string; readonly tone: Tone } {
  if (!configured) return { label: texts.syncLocalOnly, tone: 'neutral' };
  if (state.isSyncing) return { label: texts.syncSyncing, tone: 'info' };
  if (state.pendingCount < 1) return { label: texts.syncSynced, tone: 'success' };
  return { label: `${state.pendingCount}${texts.syncPendingSuffix}`, tone: 'warning' };
}
