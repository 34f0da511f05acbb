import { Bell } from 'lucide-react';
import type { CSSProperties } from 'react';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { useResponsive } from '../../../core/layout/responsive_context';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { AppIconButton } from '../../../core/widgets/app_icon_button';
import { AppScaffold } from '../../../core/widgets/app_scaffold';
import { ErrorState } from '../../../core/widgets/error_state';
import { LoadingState } from '../../../core/widgets/loading_state';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { useElementSize } from '../../../core/widgets/use_element_size';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { QueryParameters, RouteName } from '../../../router/route_names';
import type { DashboardState } from '../controllers/dashboard_state';
import type { RecentTransactionItem } from '../controllers/recent_transaction_item';
import { BalanceHero } from './balance_hero';
import { CashFlowCard } from './cash_flow_card';
import styles from './dashboard_view.module.css';
import { MetricsGrid } from './metrics_grid';
import { QuickActions } from './quick_actions';
import { RecentTransactionsCard } from './recent_transactions_card';

/** Two columns need an expanded window and this much width inside the page padding. */
const twoColumnMinWidth = 860;

/** What the sync line reads of the sync status. */
export interface DashboardSyncLine {
  readonly isSyncing: boolean;
  readonly pendingCount: number;
}

export interface DashboardViewProps {
  readonly state: DashboardState;
  readonly baseCurrency: CurrencySettings;
  readonly sync: DashboardSyncLine;
  /** Empty when nobody is signed in. */
  readonly displayName: string;
  readonly texts: AppLocalizations;
  readonly now: Date;
  readonly onReload: () => Promise<void>;
  readonly onSwitchVault: () => void;
  readonly onOpen: (route: RouteName, query?: QueryParameters) => void;
  readonly onShowActions: (item: RecentTransactionItem) => void;
}

export function syncLine(sync: DashboardSyncLine, texts: AppLocalizations): string {
  if (sync.isSyncing) return texts.syncing;
  if (sync.pendingCount === 0) return texts.dashboardSyncedJustNow;
  return `${sync.pendingCount}${texts.pendingSuffix}`;
}

/** The dashboard as the state holds it: placeholders until there is data, then the content. */
export function DashboardView(props: DashboardViewProps) {
  const { state, sync, displayName, texts, onReload, onOpen } = props;
  const localizedError = useLocalizedErrorMessage();
  let body;
  if (state.isLoading && !state.hasData) {
    body = <LoadingState />;
  } else if (state.errorMessage !== null && !state.hasData) {
    body = <ErrorState message={localizedError(state.errorMessage)} onRetry={() => void onReload()} />;
  } else {
    body = <DashboardBody {...props} />;
  }
  return (
    <AppScaffold
      title={`${texts.dashboardWelcome}${displayName === '' ? texts.guestUser : displayName}`}
      subtitle={syncLine(sync, texts)}
      maxWidth={1240}
      actions={[
        <AppIconButton
          key="notifications"
          icon={Bell}
          tooltip={texts.dashboardNotifications}
          showBadge={sync.pendingCount > 0}
          onPressed={() => onOpen('notifications')}
        />,
      ]}
      body={body}
    />
  );
}

function DashboardBody({
  state,
  baseCurrency,
  texts,
  now,
  onReload,
  onSwitchVault,
  onOpen,
  onShowActions,
}: DashboardViewProps) {
  const { isExpanded, navClearance, pagePadding } = useResponsive();
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  const currency = CurrencySettingsForCode.forCode(baseCurrency, state.currencyCode);
  // The list's own width holds the page padding on both sides.
  const wide = isExpanded && width - 2 * pagePadding >= twoColumnMinWidth;

  const main = (
    <>
      <BalanceHero state={state} currency={currency} texts={texts} onSwitchVault={onSwitchVault} />
      <QuickActions texts={texts} onOpen={(route) => onOpen(route)} />
      <MetricsGrid state={state} currency={currency} texts={texts} />
      <CashFlowCard cashFlow={state.cashFlow} currency={currency} texts={texts} />
    </>
  );
  const recent = (
    <RecentTransactionsCard
      texts={texts}
      items={state.recentTransactions}
      currency={currency}
      now={now}
      onSeeAll={() =>
        state.selectedVaultId === null
          ? onOpen('statement')
          : onOpen('accountStatement', { accountId: state.selectedVaultId })
      }
      onShowActions={onShowActions}
    />
  );
  return (
    <RefreshIndicator onRefresh={onReload}>
      <div
        ref={ref}
        className={styles.list}
        style={{ '--nav-clearance': `${navClearance}px` } as CSSProperties}
        data-layout={wide ? 'two-columns' : 'one-column'}
      >
        {wide ? (
          <div className={styles.columns}>
            <div className={styles.column}>{main}</div>
            <div className={styles.column}>{recent}</div>
          </div>
        ) : (
          <>
            {main}
            {recent}
          </>
        )}
      </div>
    </RefreshIndicator>
  );
}
