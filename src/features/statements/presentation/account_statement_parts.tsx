import { ArrowDown, ArrowUp, CalendarDays, Wallet } from 'lucide-react';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { ltrIsolate } from '../../../core/formatters/direction_isolate';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import { AppDropdown } from '../../../core/widgets/app_dropdown';
import { cx } from '../../../core/widgets/class_names';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { ResponsiveGrid } from '../../../core/widgets/responsive_grid';
import { StatTile } from '../../../core/widgets/stat_tile';
import { StatusPill } from '../../../core/widgets/status_pill';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { useAppTheme, useTokens } from '../../../theme/app_theme_scope';
import type { StatementTotals } from './statement_functions';
import styles from './account_statement_parts.module.css';
import { DateRangeField } from './date_range_field';

export interface AccountChoice {
  readonly id: string;
  readonly name: string;
}

/** The account to show and the period: side by side 3 to 2, the period below on compact windows. */
export function ControlsCard({
  choices,
  accountId,
  fromDate,
  toDate,
  compact,
  texts,
  onAccount,
  onPickRange,
  onClearRange,
}: {
  readonly choices: readonly AccountChoice[];
  readonly accountId: string | null;
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
  readonly compact: boolean;
  readonly texts: AppLocalizations;
  readonly onAccount: (accountId: string) => void;
  readonly onPickRange: () => void;
  readonly onClearRange: () => void;
}) {
  const value = choices.some((choice) => choice.id === accountId) ? accountId : null;
  return (
    <PremiumCard padding={16}>
      <div className={cx(styles.controls, compact && styles.controlsCompact)}>
        <AppDropdown<string>
          value={value}
          items={choices.map((choice) => ({ value: choice.id, label: choice.name }))}
          onChanged={(id) => {
            if (id !== null) onAccount(id);
          }}
          label={texts.accountStatementSelectAccount}
          icon={Wallet}
        />
        <DateRangeField fromDate={fromDate} toDate={toDate} texts={texts} onPick={onPickRange} onClear={onClearRange} />
      </div>
    </PremiumCard>
  );
}

/** The period's totals; the first two share a row on compact windows and the balance spans below. */
export function SummaryStrip({
  totals,
  currency,
  compact,
  texts,
}: {
  readonly totals: StatementTotals;
  readonly currency: CurrencySettings;
  readonly compact: boolean;
  readonly texts: AppLocalizations;
}) {
  const tokens = useTokens();
  const money = (minor: number) => ltrIsolate(formatMinorCurrency(minor, currency));
  const debit = (
    <StatTile
      label={texts.statementTotalDebit}
      value={money(totals.totalDebit)}
      icon={ArrowDown}
      color={tokens.success}
    />
  );
  const credit = (
    <StatTile
      label={texts.statementTotalCredit}
      value={money(totals.totalCredit)}
      icon={ArrowUp}
      color={tokens.danger}
    />
  );
  const balance = (
    <StatTile
      label={texts.statementFinalBalance}
      value={money(totals.finalBalance)}
      icon={Wallet}
      color={tokens.brand}
    />
  );
  if (compact) {
    return (
      <div className={styles.strip} data-testid="statement-summary">
        {debit}
        {credit}
        <div className={styles.stripWide}>{balance}</div>
      </div>
    );
  }
  return (
    <div data-testid="statement-summary">
      <ResponsiveGrid minItemWidth={140} spacing={12} maxColumns={3}>
        {debit}
        {credit}
        {balance}
      </ResponsiveGrid>
    </div>
  );
}

/** Money received from or paid to the shown account, in two buttons, together at most 520 wide off phones. */
export function StatementQuickActions({
  compact,
  texts,
  onReceived,
  onPaid,
}: {
  readonly compact: boolean;
  readonly texts: AppLocalizations;
  readonly onReceived: () => void;
  readonly onPaid: () => void;
}) {
  const tokens = useTokens();
  // The dark theme's green and red are light: white would not read on them, the dark background does.
  const content = useAppTheme()?.brightness === 'dark' ? tokens.background : 0xffffffff;
  return (
    <div className={cx(styles.quick, !compact && styles.quickLimited)}>
      <PrimaryButton
        label={texts.accountStatementReceived}
        icon={ArrowDown}
        onPressed={onReceived}
        backgroundColor={tokens.success}
        foregroundColor={content}
      />
      <PrimaryButton
        label={texts.accountStatementPaid}
        icon={ArrowUp}
        onPressed={onPaid}
        backgroundColor={tokens.danger}
        foregroundColor={content}
      />
    </div>
  );
}

/** The period in words and how many lines it holds (the opening row of a dated statement counts). */
export function LinesHeader({
  period,
  count,
  texts,
}: {
  readonly period: string;
  readonly count: number;
  readonly texts: AppLocalizations;
}) {
  return (
    <div className={styles.linesHeader}>
      <CalendarDays size={20} aria-hidden="true" />
      <span className={styles.period}>{period}</span>
      <StatusPill label={`${texts.dashboardTransactionCount}: ${count}`} tone="neutral" />
    </div>
  );
}
