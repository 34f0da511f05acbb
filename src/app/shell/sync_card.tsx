import { useAtomValue } from 'jotai/react';
import { CloudCheck, CloudUpload, RefreshCw } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { BorderSide } from '../../core/widgets/border_side';
import { PremiumCard } from '../../core/widgets/premium_card';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { useTokens } from '../../theme/app_theme_scope';
import { shellSyncStatusProvider } from './shell_inputs';
import styles from './sidebar_layout.module.css';
import { syncCardView } from './sync_card_view';

const icons = { syncing: RefreshCw, synced: CloudCheck, pending: CloudUpload } as const;

/** How synchronisation stands, at the foot of the sidebar; a tap starts a run. */
export function SyncCard() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const sync = useAtomValue(shellSyncStatusProvider);
  const state = useSyncExternalStore(sync.subscribe, sync.getState, sync.getState);
  const view = syncCardView(state, texts);
  const Icon = icons[view.icon];
  return (
    <PremiumCard
      color={tokens.surfaceAlt}
      borderSide={BorderSide.none}
      elevated={false}
      padding={{ start: 12, end: 12, top: 8, bottom: 8 }}
      onTap={() => void sync.triggerSync()}
      label={view.text}
    >
      <span className={styles.syncRow} data-testid="sync-card">
        <Icon className={styles.syncIcon} data-warn={view.warn} size={20} aria-hidden="true" />
        <span className={styles.syncText}>{view.text}</span>
      </span>
    </PremiumCard>
  );
}
