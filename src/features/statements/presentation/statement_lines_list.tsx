import { ArrowDown, ArrowUp, EllipsisVertical, Flag, Pencil, Trash2, Wallet } from 'lucide-react';
import { useRef, type CSSProperties, type KeyboardEvent } from 'react';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { formatDate } from '../../../core/formatters/date_format';
import { ltrIsolate } from '../../../core/formatters/direction_isolate';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import { cx } from '../../../core/widgets/class_names';
import { FitText } from '../../../core/widgets/fit_text';
import ink from '../../../core/widgets/ink.module.css';
import { PopupMenuButton } from '../../../core/widgets/popup_menu';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { useElementSize } from '../../../core/widgets/use_element_size';
import type { StatementRow } from '../../../domain/entities/statement_row';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { ArgbColor } from '../../../theme/argb_color';
import { useTokens } from '../../../theme/app_theme_scope';
import { AppTypography } from '../../../theme/app_typography';
import { textStyleCss } from '../../../theme/text_style_css';
import { _displayDescription } from './statement_functions';
import styles from './statement_lines_list.module.css';
import { isEditable } from './statement_row_actions';
import { useWindowedRows } from './use_windowed_rows';

/** The list becomes a table from this width on a window that is not compact. */
export const tableMinWidth = 640;
const tableRowHeight = 60;
const tileHeight = 68;

export type RowAction = 'edit' | 'delete';

interface LineProps {
  readonly row: StatementRow;
  readonly index: number;
  readonly currency: CurrencySettings;
  readonly texts: AppLocalizations;
  readonly onAction: (row: StatementRow, action: RowAction) => void;
}

/** An amount on one line, left to right, shrunk to fit. */
function Amount({
  minor,
  color,
  currency,
}: {
  readonly minor: number;
  readonly color: ArgbColor;
  readonly currency: CurrencySettings;
}) {
  return (
    <span className={styles.amount}>
      <FitText style={textStyleCss(AppTypography.amount(color, 14))}>
        {ltrIsolate(formatMinorCurrency(minor, currency))}
      </FitText>
    </span>
  );
}

function RowMenu({ row, texts, onAction }: Pick<LineProps, 'row' | 'texts' | 'onAction'>) {
  return (
    <PopupMenuButton<RowAction>
      icon={EllipsisVertical}
      tooltip={texts.accountStatementRowMenu}
      items={[
        { value: 'edit', label: texts.accountStatementEdit, icon: Pencil },
        { value: 'delete', label: texts.accountStatementDelete, icon: Trash2, danger: true },
      ]}
      onSelected={(action) => onAction(row, action)}
    />
  );
}

/** Tap and keyboard for an editable line; the row menu stays its own target. */
function tapProps(row: StatementRow, onAction: LineProps['onAction']) {
  if (!isEditable(row)) return {};
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: (event: { readonly target: EventTarget; readonly currentTarget: EventTarget }) => {
      if (event.target instanceof Element && event.target.closest('[data-row-menu]')) return;
      onAction(row, 'edit');
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      onAction(row, 'edit');
    },
  };
}

function TableRow({ row, currency, texts, onAction }: LineProps) {
  const tokens = useTokens();
  const editable = isEditable(row);
  return (
    <div
      {...tapProps(row, onAction)}
      className={cx(styles.row, styles.table, editable && styles.tappable, editable && ink.ink)}
      style={{ blockSize: tableRowHeight }}
      data-testid="statement-line"
    >
      <span className={styles.two}>
        <span className={styles.primary}>{formatDate(row.date, 'yyyy/MM/dd')}</span>
        <span className={styles.secondary}>{formatDate(row.date, 'HH:mm')}</span>
      </span>
      <span className={styles.two}>
        <span className={styles.primary}>{_displayDescription(texts, row)}</span>
        {row.code !== '' && <span className={styles.secondary}>{row.code}</span>}
      </span>
      <span className={styles.amountCell}>
        {row.debit > 0 ? (
          <Amount minor={row.debit} color={tokens.success} currency={currency} />
        ) : (
          <span className={styles.dash}>-</span>
        )}
      </span>
      <span className={styles.amountCell}>
        {row.credit > 0 ? (
          <Amount minor={row.credit} color={tokens.danger} currency={currency} />
        ) : (
          <span className={styles.dash}>-</span>
        )}
      </span>
      <span className={styles.amountCell} style={{ fontWeight: 800 }}>
        <span className={styles.amount}>
          <FitText style={textStyleCss(AppTypography.amount(tokens.textPrimary, 14, { weight: 800 }))}>
            {ltrIsolate(formatMinorCurrency(row.balance, currency))}
          </FitText>
        </span>
      </span>
      <span className={styles.menuCell} data-row-menu="">
        {editable && <RowMenu row={row} texts={texts} onAction={onAction} />}
      </span>
    </div>
  );
}

function Tile({ row, index, currency, texts, onAction }: LineProps) {
  const tokens = useTokens();
  const editable = isEditable(row);
  const [icon, color] =
    row.debit > 0
      ? [ArrowDown, tokens.success]
      : row.credit > 0
        ? [ArrowUp, tokens.danger]
        : [Flag, tokens.textSecondary];
  return (
    <div className={cx(styles.tileBox, index > 0 && styles.tileDivider)} style={{ blockSize: tileHeight }}>
      <div
        {...tapProps(row, onAction)}
        className={cx(
          styles.row,
          styles.tile,
          !editable && styles.tileNoMenu,
          styles.first,
          editable && styles.tappable,
          editable && ink.ink,
        )}
        style={{ blockSize: tileHeight }}
        data-testid="statement-line"
      >
        <PremiumIconBubble icon={icon} color={color} size={36} />
        <span className={styles.two}>
          <span className={styles.tileLine}>
            <span className={styles.primary}>{_displayDescription(texts, row)}</span>
            <span className={styles.tileAmounts}>
              {row.debit > 0 && <Amount minor={row.debit} color={tokens.success} currency={currency} />}
              {row.credit > 0 && <Amount minor={row.credit} color={tokens.danger} currency={currency} />}
              {row.debit <= 0 && row.credit <= 0 && <span className={styles.dash}>-</span>}
            </span>
          </span>
          <span className={styles.tileLine}>
            <span className={cx(styles.secondary, styles.dateLine)}>
              <span dir="ltr" className={styles.when}>
                {formatDate(row.date, 'yyyy/MM/dd HH:mm')}
              </span>
              {row.code !== '' && (
                <>
                  <span aria-hidden="true">·</span>
                  <span dir="ltr" className={styles.code}>
                    {row.code}
                  </span>
                </>
              )}
            </span>
            <span className={styles.tileBalance} title={texts.statementBalance}>
              <Wallet size={14} aria-hidden="true" />
              <Amount minor={row.balance} color={tokens.textSecondary} currency={currency} />
            </span>
          </span>
        </span>
        {editable && (
          <span className={styles.menuCell} data-row-menu="">
            <RowMenu row={row} texts={texts} onAction={onAction} />
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The statement's lines on one card: a table from 640 wide on a window that is not compact, tiles
 * otherwise. Only the lines near the visible part are drawn, so ten thousand lines scroll as one
 * screenful does.
 */
export function StatementLinesList({
  rows,
  currency,
  texts,
  compact,
  onAction,
}: {
  readonly rows: readonly StatementRow[];
  readonly currency: CurrencySettings;
  readonly texts: AppLocalizations;
  readonly compact: boolean;
  readonly onAction: (row: StatementRow, action: RowAction) => void;
}) {
  const [measure, { width }] = useElementSize<HTMLDivElement>();
  const asTable = !compact && width >= tableMinWidth;
  const rowHeight = asTable ? tableRowHeight : tileHeight;
  const list = useRef<HTMLDivElement>(null);
  const { first, end } = useWindowedRows(list, rows.length, rowHeight);
  const Line = asTable ? TableRow : Tile;
  const spacer = (count: number): CSSProperties => ({ blockSize: count * rowHeight });
  return (
    <div ref={measure}>
      <PremiumCard padding={0}>
        <div className={styles.card} data-layout={asTable ? 'table' : 'tiles'}>
          {asTable && (
            <div className={styles.header} role="presentation">
              <span>{texts.statementDate}</span>
              <span>{texts.statementDescription}</span>
              <span className={styles.end} style={{ color: 'var(--color-success)' }}>
                {texts.accountStatementDebitColumn}
              </span>
              <span className={styles.end} style={{ color: 'var(--color-danger)' }}>
                {texts.accountStatementCreditColumn}
              </span>
              <span className={styles.end}>{texts.statementBalance}</span>
              <span />
            </div>
          )}
          <div ref={list} className={styles.rows} role="list">
            <div style={spacer(first)} aria-hidden="true" />
            {rows.slice(first, end).map((row, offset) => (
              <div key={first + offset} role="listitem" aria-posinset={first + offset + 1} aria-setsize={rows.length}>
                <Line row={row} index={first + offset} currency={currency} texts={texts} onAction={onAction} />
              </div>
            ))}
            <div style={spacer(rows.length - end)} aria-hidden="true" />
          </div>
        </div>
      </PremiumCard>
    </div>
  );
}
