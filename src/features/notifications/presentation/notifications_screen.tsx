import { useAtomValue } from 'jotai/react';
import { BellOff, ReceiptText } from 'lucide-react';
import { Fragment, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { shellSyncStatusProvider } from '../../../app/shell/shell_inputs';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { AppListRow } from '../../../core/widgets/app_list_row';
import { AppScaffold } from '../../../core/widgets/app_scaffold';
import { EmptyState } from '../../../core/widgets/empty_state';
import { ErrorState } from '../../../core/widgets/error_state';
import { GroupedList } from '../../../core/widgets/grouped_list';
import { LoadingState } from '../../../core/widgets/loading_state';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { SectionHeader } from '../../../core/widgets/section_header';
import { useElementSize } from '../../../core/widgets/use_element_size';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useTokens } from '../../../theme/app_theme_scope';
import { ToneColors } from '../../../theme/tone';
import { PageList } from '../../settings/presentation/widgets/page_list';
import type { AppNotification } from '../controllers/app_notification';
import { notificationsControllerProvider } from '../controllers/notifications_controller_provider';
import { colorFor, dayLabel, entryTime, groupByDay, iconFor, messageFor, titleFor } from './notification_entries';
import styles from './notifications_screen.module.css';

/** The sync state, the negative-balance protection while on, and the newest transactions by day. */
export function NotificationsScreen() {
  const texts = useAppLocalizations();
  const controller = useAtomValue(notificationsControllerProvider);
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const errorText = useLocalizedErrorMessage();
  // The controller outlives the screen, and not every change to the ledger asks it to reload (the
  // full editor's save, another user's sign-in): the list is built again before it is first shown.
  useLayoutEffect(() => {
    void controller.load();
  }, [controller]);
  const sync = useAtomValue(shellSyncStatusProvider);
  const pendingCount = useSyncExternalStore(sync.subscribe, () => sync.getState().pendingCount);
  useEffect(() => {
    // The list reads the sync state once per load, and after a page reload the outbox is counted only
    // after the first load: a list whose count is behind the sync state's is built again.
    const shown = state.items.find((entry) => entry.kind === 'syncStatus');
    if (shown !== undefined && shown.count !== pendingCount) void controller.load();
  }, [controller, state, pendingCount]);
  let body;
  if (state.isLoading) body = <LoadingState />;
  else if (state.errorMessage !== null)
    body = <ErrorState message={errorText(state.errorMessage)} onRetry={() => void controller.load()} />;
  else if (state.items.length === 0) body = <EmptyState icon={BellOff} message={texts.noNotifications} />;
  else body = <NotificationsList texts={texts} items={state.items} />;
  // One pull-down frame around every state, so a pull's ring stays while the list reloads.
  return (
    <AppScaffold
      title={texts.notificationsTitle}
      maxWidth={880}
      showBack
      body={<RefreshIndicator onRefresh={() => controller.load()}>{body}</RefreshIndicator>}
    />
  );
}

function NotificationsList({
  texts,
  items,
}: {
  readonly texts: AppLocalizations;
  readonly items: readonly AppNotification[];
}) {
  const tokens = useTokens();
  const status = items.filter((entry) => entry.kind !== 'recentTransactions');
  const recent = items.filter((entry) => entry.kind === 'recentTransactions');
  const placeholder = recent.some((entry) => entry.code === null);
  const groups = groupByDay(recent.filter((entry) => entry.code !== null));
  return (
    <PageList>
      {status.length > 0 && (
        <>
          <StatusCards entries={status} texts={texts} />
          <div className={styles.gap24} />
        </>
      )}
      {recent.length > 0 && (
        <>
          <SectionHeader title={texts.recentTransactionsTitle} padding={{ bottom: 12 }} />
          {placeholder && (
            <GroupedList>
              <AppListRow
                icon={ReceiptText}
                iconColor={ToneColors.fg('neutral', tokens)}
                title={texts.noTransactionsYet}
                showChevron={false}
              />
            </GroupedList>
          )}
          {groups.map((group, index) => (
            <Fragment key={index}>
              {group.day !== null ? (
                <h3 className={styles.dayLabel} style={{ marginBlockStart: index === 0 ? 0 : 16 }}>
                  {dayLabel(texts, group.day)}
                </h3>
              ) : (
                index > 0 && <div className={styles.gap16} />
              )}
              <GroupedList label={group.day === null ? undefined : dayLabel(texts, group.day)}>
                {group.items.map((entry, row) => (
                  <AppListRow
                    key={row}
                    icon={iconFor(entry)}
                    iconColor={colorFor(tokens, entry)}
                    title={titleFor(texts, entry)}
                    subtitle={messageFor(texts, entry)}
                    trailingText={entry.transactionAt === null ? undefined : entryTime(entry.transactionAt)}
                    showChevron={false}
                  />
                ))}
              </GroupedList>
            </Fragment>
          ))}
        </>
      )}
    </PageList>
  );
}

/** Two cards to a row, of one height, from 652 wide; one to a row otherwise. */
function StatusCards({
  entries,
  texts,
}: {
  readonly entries: readonly AppNotification[];
  readonly texts: AppLocalizations;
}) {
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  const paired = entries.length >= 2 && width >= 652;
  return (
    <div ref={ref} className={paired ? styles.cardsPaired : styles.cards} data-testid="status-cards">
      {entries.map((entry, index) => (
        <StatusCard key={index} entry={entry} texts={texts} />
      ))}
    </div>
  );
}

function StatusCard({ entry, texts }: { readonly entry: AppNotification; readonly texts: AppLocalizations }) {
  const tokens = useTokens();
  return (
    <PremiumCard padding={16} elevated className={styles.card}>
      <div className={styles.cardRow}>
        <PremiumIconBubble icon={iconFor(entry)} color={colorFor(tokens, entry)} size={44} />
        <div className={styles.cardTexts}>
          <span className={styles.cardTitle}>{titleFor(texts, entry)}</span>
          <span className={styles.cardMessage}>{messageFor(texts, entry)}</span>
        </div>
      </div>
    </PremiumCard>
  );
}
