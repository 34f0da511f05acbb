import { useAtomValue } from 'jotai/react';
import { useSyncExternalStore } from 'react';
import { shellDisplayNameProvider, shellSyncStatusProvider } from '../../../app/shell/shell_inputs';
import type { DashboardSyncLine } from './dashboard_view';

/** The sync status (watched) and the signed-in user's name as the frame holds them. */
export function useDashboardFrameInputs(): { readonly sync: DashboardSyncLine; readonly displayName: string } {
  const status = useAtomValue(shellSyncStatusProvider);
  const sync = useSyncExternalStore(status.subscribe, status.getState, status.getState);
  return { sync, displayName: useAtomValue(shellDisplayNameProvider) };
}
