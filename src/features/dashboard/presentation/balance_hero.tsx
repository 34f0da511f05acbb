import { ArrowDownLeft, ArrowUpRight, ChevronDown, Wallet } from 'lucide-react';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { ltrIsolate } from '../../../core/formatters/direction_isolate';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import type { AppIcon } from '../../../core/widgets/app_icon';
import { FitText } from '../../../core/widgets/fit_text';
import ink from '../../../core/widgets/ink.module.css';
import { NavyPanel } from '../../../core/widgets/navy_panel';
import { cx } from '../../../core/widgets/class_names';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { cssColor } from '../../../theme/argb_color';
import { useTokens } from '../../../theme/app_theme_scope';
import { AppTypography } from '../../../theme/app_typography';
import { textStyleCss } from '../../../theme/text_style_css';
import type { DashboardState } from '../controllers/dashboard_state';
import styles from './balance_hero.module.css';

function HeroStat({
  icon: Icon,
  label,
  value,
  color,
}: {
  readonly icon: AppIcon;
  readonly label: string;
  readonly value: string;
  readonly color: number;
}) {
  const tokens = useTokens();
  return (
    <div className={styles.stat}>
      <span className={styles.statIcon} style={{ color: cssColor(color) }} aria-hidden="true">
        <Icon size={18} />
      </span>
      <span className={styles.statTexts}>
        <span className={styles.statLabel}>{label}</span>
        <FitText style={textStyleCss(AppTypography.amount(tokens.onHero, 16))}>{value}</FitText>
      </span>
    </div>
  );
}

/**
 * The balance of the vault shown, or of all vaults, with the switch that opens the vault picker and
 * the selection's receipts and payments.
 */
export function BalanceHero({
  state,
  currency,
  texts,
  onSwitchVault,
}: {
  readonly state: DashboardState;
  readonly currency: CurrencySettings;
  readonly texts: AppLocalizations;
  readonly onSwitchVault: () => void;
}) {
  const tokens = useTokens();
  const allShown = state.selectedVaultId === null && state.vaults.length >= 2;
  const money = (minor: number) => ltrIsolate(formatMinorCurrency(minor, currency));
  return (
    <NavyPanel padding={{ start: 20, end: 20, top: 20, bottom: 20 }}>
      <div className={styles.top}>
        <span className={styles.bubble} aria-hidden="true">
          <Wallet size={22} />
        </span>
        <h2 className={styles.title}>{allShown ? texts.dashboardTotalOfAllVaults : texts.dashboardCurrentBalance}</h2>
        {state.vaults.length > 0 && (
          <button
            type="button"
            className={cx(styles.switch, ink.ink)}
            onClick={onSwitchVault}
            title={texts.dashboardSwitchVault}
            aria-label={`${texts.dashboardSwitchVault}: ${state.selectedVault?.name ?? texts.dashboardAllVaults}`}
            aria-haspopup="dialog"
          >
            <span className={styles.switchName}>{state.selectedVault?.name ?? texts.dashboardAllVaults}</span>
            <ChevronDown size={18} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className={styles.balance} data-testid="total-balance">
        <FitText style={textStyleCss(AppTypography.amount(tokens.onHero, 34))}>{money(state.totalBalance)}</FitText>
      </div>
      <div className={styles.stats}>
        <HeroStat
          icon={ArrowDownLeft}
          label={texts.dashboardReceipts}
          value={money(state.receipts)}
          color={tokens.success}
        />
        <HeroStat
          icon={ArrowUpRight}
          label={texts.dashboardPayments}
          value={money(state.payments)}
          color={tokens.danger}
        />
      </div>
    </NavyPanel>
  );
}
