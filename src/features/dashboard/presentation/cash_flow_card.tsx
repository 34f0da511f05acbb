import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { ltrIsolate } from '../../../core/formatters/direction_isolate';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import { FitText } from '../../../core/widgets/fit_text';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { SectionHeader } from '../../../core/widgets/section_header';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { SupportedLocales } from '../../../localization/supported_locales';
import { cssColor } from '../../../theme/argb_color';
import { useTokens } from '../../../theme/app_theme_scope';
import { AppTypography } from '../../../theme/app_typography';
import { textStyleCss } from '../../../theme/text_style_css';
import type { CashFlowPoint } from '../controllers/cash_flow_point';
import styles from './cash_flow_card.module.css';
import { CashFlowChart } from './cash_flow_chart';

/** The six months' net, with a "+" when money came in; green, red, or blue for exactly zero. */
function NetBadge({ net, currency }: { readonly net: number; readonly currency: CurrencySettings }) {
  const tokens = useTokens();
  const [color, soft] =
    net > 0
      ? [tokens.success, tokens.successSoft]
      : net < 0
        ? [tokens.danger, tokens.dangerSoft]
        : [tokens.blue, tokens.blueSoft];
  return (
    <span className={styles.badge} style={{ background: cssColor(soft) }} data-testid="cash-flow-net">
      <FitText style={textStyleCss(AppTypography.amount(color, 13))}>
        {ltrIsolate(`${net > 0 ? '+' : ''}${formatMinorCurrency(net, currency)}`)}
      </FitText>
    </span>
  );
}

/** The cash flow of the last six months: net badge, bar chart (or a note when nothing moved) and legend. */
export function CashFlowCard({
  cashFlow,
  currency,
  texts,
}: {
  readonly cashFlow: readonly CashFlowPoint[];
  readonly currency: CurrencySettings;
  readonly texts: AppLocalizations;
}) {
  const tokens = useTokens();
  // Time runs the way the text reads: newest month first in right-to-left languages.
  const points = SupportedLocales.isRTL(texts.languageCode) ? [...cashFlow].reverse() : cashFlow;
  const net = points.reduce((sum, point) => sum + point.receipts - point.payments, 0);
  const moved = points.some((point) => point.receipts !== 0 || point.payments !== 0);
  return (
    <div className={styles.card}>
      <PremiumCard padding={16}>
        <SectionHeader
          title={texts.dashboardCashFlow}
          subtitle={texts.dashboardLastSixMonths}
          trailing={<NetBadge net={net} currency={currency} />}
        />
        {moved ? (
          <CashFlowChart points={points} currency={currency} texts={texts} />
        ) : (
          <p className={styles.empty}>{texts.dashboardNoTransactions}</p>
        )}
        <div className={styles.legend}>
          <span className={styles.legendItem}>
            <span className={styles.swatch} style={{ background: cssColor(tokens.success) }} aria-hidden="true" />
            {texts.dashboardReceipts}
          </span>
          <span className={styles.legendItem}>
            <span className={styles.swatch} style={{ background: cssColor(tokens.danger) }} aria-hidden="true" />
            {texts.dashboardPayments}
          </span>
        </div>
      </PremiumCard>
    </div>
  );
}
