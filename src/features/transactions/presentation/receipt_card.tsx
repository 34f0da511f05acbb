import { BadgeCheck } from 'lucide-react';
import type { CSSProperties } from 'react';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { formatDate } from '../../../core/formatters/date_format';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import { transactionTypeLabel } from '../../../core/formatters/transaction_type_label';
import { BrivoLogo } from '../../../core/widgets/brivo_logo';
import { FitText } from '../../../core/widgets/fit_text';
import type { TransactionHeader } from '../../../domain/entities/transaction';
import { useAppLocalizations, useLocale } from '../../../localization/use_app_localizations';
import { cssColor } from '../../../theme/argb_color';
import { AppTheme } from '../../../theme/app_theme';
import { useTokens } from '../../../theme/app_theme_scope';
import { AppTypography } from '../../../theme/app_typography';
import { textStyleCss } from '../../../theme/text_style_css';
import { themeCssVariables } from '../../../theme/theme_css_variables';
import { useThemePreset } from '../../../theme/use_theme_preset';
import styles from './receipt_card.module.css';
import { receiptParties, receiptTitle } from './receipt_type';
import { ReceiptTypeIcon, receiptTypeColors } from './receipt_type_style';

export interface ReceiptCardProps {
  readonly header: TransactionHeader;
  readonly currencySettings: CurrencySettings;
  /** The vault of a receipt or payment; the source vault of a transfer. */
  readonly vaultName: string;
  /** The other account of a receipt or payment; the destination vault of a transfer. */
  readonly counterpartyName: string;
  readonly amountMinor: number;
  /** Drawn for an image: in the current preset's light colours, whatever the screen's theme. */
  readonly offscreen?: boolean | undefined;
}

function DetailRow({
  label,
  value,
  leftToRight = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly leftToRight?: boolean;
}) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      {/* The value keeps to the end edge; a date or code inside still reads left to right. */}
      <dd className={styles.value}>{leftToRight ? <bdi dir="ltr">{value}</bdi> : value}</dd>
    </div>
  );
}

const DashedLine = () => <div className={styles.dash} aria-hidden="true" />;

/**
 * The paper receipt of one transaction: the application's name, the type, the amount, the date, the
 * two accounts in the order the money moved, the code and the note, between dashed rules.
 */
export function ReceiptCard({
  header,
  currencySettings,
  vaultName,
  counterpartyName,
  amountMinor,
  offscreen = false,
}: ReceiptCardProps) {
  const texts = useAppLocalizations();
  const languageCode = useLocale();
  const [preset] = useThemePreset();
  const screenTokens = useTokens();
  const lightTheme = offscreen ? AppTheme.build('light', languageCode, preset) : null;
  const tokens = lightTheme?.tokens ?? screenTokens;

  const type = header.transactionType;
  const colors = receiptTypeColors(type, tokens);
  const title = receiptTitle(type, texts);
  const { from, to } = receiptParties(type, vaultName, counterpartyName);
  const note = header.description?.trim() || title;
  const style = {
    ...(lightTheme === null ? {} : themeCssVariables(lightTheme)),
    '--type-strong': cssColor(colors.strong),
    '--type-soft': cssColor(colors.soft),
  } as CSSProperties;

  return (
    <article className={styles.card} style={style} aria-label={title} data-receipt-card="">
      <div className={styles.band} aria-hidden="true" />
      <div className={styles.content}>
        <header className={styles.heading}>
          <BrivoLogo size={44} decorative />
          <div className={styles.names}>
            <p className={styles.appName}>{texts.documentAppName}</p>
            <p className={styles.subtitle}>{texts.receiptSubtitle}</p>
          </div>
        </header>
        <DashedLine />
        <div className={styles.pillRow}>
          <span className={styles.pill}>
            <ReceiptTypeIcon type={type} size={18} />
            {transactionTypeLabel(texts, type)}
          </span>
        </div>
        <div className={styles.amount} dir="ltr" data-receipt-amount="">
          <FitText style={{ ...textStyleCss(AppTypography.amount(tokens.textPrimary, 34)), textAlign: 'center' }}>
            {formatMinorCurrency(amountMinor, currencySettings)}
          </FitText>
        </div>
        <p className={styles.title}>{title}</p>
        <DashedLine />
        <dl className={styles.details}>
          <DetailRow
            label={texts.receiptDateAndTime}
            value={formatDate(header.transactionAt, 'yyyy/MM/dd - HH:mm')}
            leftToRight
          />
          <DetailRow label={texts.receiptFromAccount} value={from} />
          <DetailRow label={texts.receiptToAccount} value={to} />
          <DetailRow label={texts.receiptTransactionCode} value={header.code} leftToRight />
          <DetailRow label={texts.receiptNote} value={note} />
        </dl>
        <DashedLine />
        <footer className={styles.footer}>
          <BadgeCheck className={styles.badge} size={20} aria-hidden="true" />
          <span>{texts.receiptThanks(texts.documentAppName)}</span>
        </footer>
      </div>
    </article>
  );
}
