import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { formatDate } from '../../../core/formatters/date_format';
import { formatMinorCurrency, ltrIsolate } from '../../../core/formatters/format_minor_currency';
import { PremiumCard } from '../../../core/widgets/premium_card';
import type { TransactionHeader } from '../../../domain/entities/transaction';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import styles from './posted_receipt_summary.module.css';
import { bidiSafe } from './receipt_display';

/**
 * The posted transaction, with the props of the transactions' receipt card so that the card takes
 * its place once it is built: amount, description, who paid whom, time and code.
 */
export function PostedReceiptSummary({
  header,
  currencySettings,
  vaultName,
  counterpartyName,
  amountMinor,
}: {
  readonly header: TransactionHeader;
  readonly currencySettings: CurrencySettings;
  readonly vaultName: string;
  readonly counterpartyName: string;
  readonly amountMinor: number;
}) {
  const texts = useAppLocalizations();
  const received = header.transactionType === 'receipt';
  const [from, to] = received ? [counterpartyName, vaultName] : [vaultName, counterpartyName];
  return (
    <PremiumCard>
      <div className={styles.card}>
        <p className={styles.amount}>{ltrIsolate(formatMinorCurrency(amountMinor, currencySettings))}</p>
        {header.description !== null && <p className={styles.description}>{header.description}</p>}
        <dl className={styles.rows}>
          <dt className={styles.term}>{texts.importFrom}</dt>
          <dd className={styles.value}>{bidiSafe(from)}</dd>
          <dt className={styles.term}>{texts.importTo}</dt>
          <dd className={styles.value}>{bidiSafe(to)}</dd>
          <dt className={styles.term}>{texts.reviewDateAndTime}</dt>
          <dd className={styles.value}>
            <bdi dir="ltr">{formatDate(header.transactionAt, 'yyyy/MM/dd - HH:mm')}</bdi>
          </dd>
          <dt className={styles.term}>{texts.reviewTransactionNumber}</dt>
          <dd className={styles.value}>
            <bdi dir="ltr">{header.code}</bdi>
          </dd>
        </dl>
      </div>
    </PremiumCard>
  );
}
