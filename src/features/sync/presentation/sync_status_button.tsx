import { useAtomValue } from 'jotai/react';
import { CloudCheck, CloudUpload, RefreshCw } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { shellSyncStatusProvider } from '../../../app/shell/shell_inputs';
import { AppIconButton } from '../../../core/widgets/app_icon_button';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useTokens } from '../../../theme/app_theme_scope';
import { ToneColors } from '../../../theme/tone';
import { syncStatusButtonView } from './sync_status_button_view';

const icons = { syncing: RefreshCw, pending: CloudUpload, synced: CloudCheck } as const;

/**
 * The sync state at the end of each tab root's header; a tap starts a run (one during a run starts
 * none). Never disabled, so it stays reachable by keyboard and screen reader in every state.
 */
export function SyncStatusButton() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const sync = useAtomValue(shellSyncStatusProvider);
  const state = useSyncExternalStore(sync.subscribe, sync.getState, sync.getState);
  const view = syncStatusButtonView(state, texts);
  return (
    <span data-testid="sync-status-button" data-sync-icon={view.icon}>
      <AppIconButton
        icon={icons[view.icon]}
        tooltip={view.tooltip}
        showBadge={view.badge}
        foregroundColor={ToneColors.fg(view.tone, tokens)}
        onPressed={() => void sync.triggerSync()}
      />
    </span>
  );
}
