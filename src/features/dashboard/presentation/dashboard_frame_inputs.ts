import type { DashboardSyncLine } from './dashboard_view';

/** The sync status and the signed-in user's name as the frame holds them. */
export function useDashboardFrameInputs(): { readonly sync: DashboardSyncLine; readonly displayName: string } {
  return { sync: { isSyncing: false, pendingCount: 0 }, displayName: '' };
}
