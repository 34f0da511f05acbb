import { CalendarRange, ChevronDown, X } from 'lucide-react';
import { formatDate } from '../../../core/formatters/date_format';
import { AppIconButton } from '../../../core/widgets/app_icon_button';
import type { AppLocalizations } from '../../../localization/app_localizations';
import styles from './date_range_field.module.css';

/** The period field: both days as "yyyy/MM/dd - yyyy/MM/dd", a clear button while a day is set. */
export function DateRangeField({
  fromDate,
  toDate,
  texts,
  onPick,
  onClear,
}: {
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
  readonly texts: AppLocalizations;
  readonly onPick: () => void;
  readonly onClear: () => void;
}) {
  const value =
    fromDate !== null && toDate !== null
      ? `${formatDate(fromDate, 'yyyy/MM/dd')} - ${formatDate(toDate, 'yyyy/MM/dd')}`
      : texts.accountStatementSelectDateRange;
  return (
    <div className={styles.field}>
      <button type="button" className={styles.open} onClick={onPick} aria-haspopup="dialog">
        <CalendarRange className={styles.icon} size={22} aria-hidden="true" />
        <span className={styles.texts}>
          <span className={styles.label}>{texts.statementPeriod}</span>
          <span className={styles.value}>{value}</span>
        </span>
      </button>
      {fromDate !== null || toDate !== null ? (
        <AppIconButton icon={X} tooltip={texts.accountStatementClearRange} onPressed={onClear} size={18} />
      ) : (
        <ChevronDown className={styles.trailing} size={22} aria-hidden="true" />
      )}
    </div>
  );
}
