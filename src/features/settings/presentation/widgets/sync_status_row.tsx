import { useAtomValue } from 'jotai/react';
import { CloudCog } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { backendSettingsProvider } from '../../../../app/providers/backend_providers';
import { shellSyncStatusProvider } from '../../../../app/shell/shell_inputs';
import { isBackendConfigured } from '../../../../core/config/backend_settings';
import { AppListRow } from '../../../../core/widgets/app_list_row';
import { StatusPill } from '../../../../core/widgets/status_pill';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import { useTokens } from '../../../../theme/app_theme_scope';
import styles from './sync_status_row.module.css';
import { syncStatusPill } from './sync_status_view';

/** How sync stands, as the shell shows it; a tap starts a manual run when a backend is configured. */
export function SyncStatusRow() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const sync = useAtomValue(shellSyncStatusProvider);
  const state = useSyncExternalStore(sync.subscribe, sync.getState, sync.getState);
  const configured = isBackendConfigured(useAtomValue(backendSettingsProvider));
  const pill = syncStatusPill(state, configured, texts);
  return (
    <AppListRow
      icon={CloudCog}
      iconColor={tokens.info}
      title={texts.syncStatus}
      subtitle={configured ? texts.syncConnected : texts.previewMode}
      trailing={
        <span key={pill.label} className={styles.pill}>
          <StatusPill label={pill.label} tone={pill.tone} />
        </span>
      }
      showChevron={false}
      onTap={configured ? () => void sync.triggerSync() : undefined}
    />
  );
}
