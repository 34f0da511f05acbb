import { ArrowDownLeft, ArrowUpRight, Hash, Scale } from 'lucide-react';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { ltrIsolate } from '../../../core/formatters/direction_isolate';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import { ResponsiveGrid } from '../../../core/widgets/responsive_grid';
import { StatTile } from '../../../core/widgets/stat_tile';
import { useElementSize } from '../../../core/widgets/use_element_size';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { useTokens } from '../../../theme/app_theme_scope';
import type { DashboardState } from '../controllers/dashboard_state';

/** Four metrics of the selection: four across from 600 wide, two from 260, else one. */
export function MetricsGrid({
  state,
  currency,
  texts,
}: {
  readonly state: DashboardState;
  readonly currency: CurrencySettings;
  readonly texts: AppLocalizations;
}) {
  const tokens = useTokens();
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  const maxColumns = width >= 600 ? 4 : width >= 260 ? 2 : 1;
  const money = (minor: number) => ltrIsolate(formatMinorCurrency(minor, currency));
  return (
    <div ref={ref}>
      <ResponsiveGrid minItemWidth={100} maxColumns={maxColumns}>
        <StatTile
          label={texts.dashboardReceipts}
          value={money(state.receipts)}
          icon={ArrowDownLeft}
          color={tokens.success}
        />
        <StatTile
          label={texts.dashboardPayments}
          value={money(state.payments)}
          icon={ArrowUpRight}
          color={tokens.danger}
        />
        <StatTile label={texts.dashboardNetPeriod} value={money(state.netPeriod)} icon={Scale} color={tokens.blue} />
        <StatTile
          label={texts.dashboardTransactionCount}
          value={String(state.transactionCount)}
          icon={Hash}
          color={tokens.warning}
        />
      </ResponsiveGrid>
    </div>
  );
}
