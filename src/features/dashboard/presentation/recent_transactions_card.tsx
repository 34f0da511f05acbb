import { ArrowDownLeft, ArrowLeftRight, ArrowUpRight, Flag, ReceiptText, type LucideIcon } from 'lucide-react';
import { Fragment } from 'react';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { ltrIsolate } from '../../../core/formatters/direction_isolate';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import buttons from '../../../core/widgets/buttons.module.css';
import { cx } from '../../../core/widgets/class_names';
import { EmptyState } from '../../../core/widgets/empty_state';
import { FitText } from '../../../core/widgets/fit_text';
import ink from '../../../core/widgets/ink.module.css';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { SectionHeader } from '../../../core/widgets/section_header';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { ArgbColor } from '../../../theme/argb_color';
import { useTokens } from '../../../theme/app_theme_scope';
import type { AppTokens } from '../../../theme/app_tokens';
import { AppTypography } from '../../../theme/app_typography';
import { textStyleCss } from '../../../theme/text_style_css';
import type { RecentTransactionItem } from '../controllers/recent_transaction_item';
import styles from './recent_transactions_card.module.css';
import { dateLabel, recentRowSubtitle, recentRowTitle } from './recent_row_texts';

function typeLook(type: string, tokens: AppTokens): { readonly icon: LucideIcon; readonly color: ArgbColor } {
  switch (type) {
    case 'receipt':
      return { icon: ArrowDownLeft, color: tokens.success };
    case 'payment':
      return { icon: ArrowUpRight, color: tokens.danger };
    case 'transfer':
      return { icon: ArrowLeftRight, color: tokens.blue };
    case 'opening_balance':
      return { icon: Flag, color: tokens.info };
    default:
      return { icon: ReceiptText, color: tokens.info };
  }
}

function RecentTxRow({
  item,
  currency,
  texts,
  now,
  onTap,
}: {
  readonly item: RecentTransactionItem;
  readonly currency: CurrencySettings;
  readonly texts: AppLocalizations;
  readonly now: Date;
  readonly onTap: () => void;
}) {
  const tokens = useTokens();
  const look = typeLook(item.header.transactionType, tokens);
  const [sign, color] =
    item.direction === 1
      ? ['+', tokens.success]
      : item.direction === -1
        ? ['\u2212', tokens.danger]
        : ['', tokens.blue];
  return (
    <button type="button" className={cx(styles.row, ink.ink)} onClick={onTap} data-testid="recent-row">
      <PremiumIconBubble icon={look.icon} color={look.color} size={40} />
      <span className={styles.texts}>
        {/* An account name the user typed reads, and is cut short, in its own direction; a transfer's
            "source → destination" keeps the interface's, which its arrow is drawn for. */}
        <span className={styles.title} dir={item.header.transactionType === 'transfer' ? undefined : 'auto'}>
          {recentRowTitle(item, texts)}
        </span>
        <span className={styles.subtitle}>{recentRowSubtitle(item, texts)}</span>
      </span>
      <span className={styles.end}>
        {item.amountMinor !== null && (
          <span className={styles.amount}>
            <FitText style={textStyleCss(AppTypography.amount(color, 15))}>
              {ltrIsolate(`${sign}${formatMinorCurrency(item.amountMinor, currency)}`)}
            </FitText>
          </span>
        )}
        <span className={styles.date}>{dateLabel(item.header.transactionAt, now, texts)}</span>
      </span>
    </button>
  );
}

/** The ten newest movements of the selection, each opening its share actions, with a link to the statement. */
export function RecentTransactionsCard({
  texts,
  items,
  currency,
  now,
  onSeeAll,
  onShowActions,
}: {
  readonly texts: AppLocalizations;
  readonly items: readonly RecentTransactionItem[];
  /** The selection's currency, for the amounts. */
  readonly currency: CurrencySettings;
  readonly now: Date;
  readonly onSeeAll: () => void;
  readonly onShowActions: (item: RecentTransactionItem) => void;
}) {
  return (
    <PremiumCard padding={0}>
      <div className={styles.header}>
        <SectionHeader
          title={texts.recentTitle}
          trailing={
            <button type="button" className={cx(buttons.text, ink.ink, styles.seeAll)} onClick={onSeeAll}>
              {texts.recentSeeAll}
            </button>
          }
          padding={{ bottom: 4 }}
        />
      </div>
      {items.length === 0 ? (
        <div className={styles.empty}>
          <EmptyState icon={ReceiptText} message={texts.dashboardNoTransactions} />
        </div>
      ) : (
        <div className={styles.list}>
          {items.map((item, index) => (
            <Fragment key={item.header.id}>
              {index > 0 && <hr className={styles.divider} />}
              <RecentTxRow item={item} currency={currency} texts={texts} now={now} onTap={() => onShowActions(item)} />
            </Fragment>
          ))}
        </div>
      )}
    </PremiumCard>
  );
}
