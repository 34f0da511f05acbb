import { useId, useState } from 'react';
import { formatDate } from '../../../core/formatters/date_format';
import { AppDateTimeField } from '../../../core/widgets/app_date_time_field';
import buttons from '../../../core/widgets/buttons.module.css';
import { cx } from '../../../core/widgets/class_names';
import ink from '../../../core/widgets/ink.module.css';
import { ModalSurface } from '../../../core/widgets/modal_surface';
import type { AppOverlays } from '../../../core/widgets/overlay_host';
import type { AppLocalizations } from '../../../localization/app_localizations';
import styles from './date_range_picker.module.css';

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The days a statement period may start and end on. */
const firstDay = '2020-01-01';
const lastDay = '2100-01-01';

const dayText = (date: Date | null): string =>
  date === null ? '' : formatDate(date, 'yyyy/MM/dd').replaceAll('/', '-');

/** A "yyyy-MM-dd" of a date field as local midnight; null for an empty or malformed one. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A range the picker may give back: both days within its bounds, the start not after the end. */
export function validRange(startText: string, endText: string): DateRange | null {
  const start = parseDay(startText);
  const end = parseDay(endText);
  if (start === null || end === null || start > end) return null;
  const min = parseDay(firstDay);
  const max = parseDay(lastDay);
  if ((min !== null && start < min) || (max !== null && end > max)) return null;
  return { start, end };
}

function DateRangeDialog({
  initial,
  texts,
  close,
}: {
  readonly initial: { readonly start: Date | null; readonly end: Date | null };
  readonly texts: AppLocalizations;
  readonly close: (range?: DateRange) => void;
}) {
  const id = useId();
  const [start, setStart] = useState(dayText(initial.start));
  const [end, setEnd] = useState(dayText(initial.end));
  const range = validRange(start, end);
  return (
    <ModalSurface kind="dialog" onDismiss={() => close()} labelledBy={`${id}-title`}>
      <div className={styles.body}>
        <h2 id={`${id}-title`} className={styles.title}>
          {texts.accountStatementSelectDateRange}
        </h2>
        <AppDateTimeField
          kind="date"
          label={texts.accountStatementRangeStart}
          value={start}
          onChanged={setStart}
          min={firstDay}
          max={lastDay}
        />
        <AppDateTimeField
          kind="date"
          label={texts.accountStatementRangeEnd}
          value={end}
          onChanged={setEnd}
          min={start || firstDay}
          max={lastDay}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={cx(buttons.text, ink.ink)} onClick={() => close()}>
          {texts.accountStatementCancel}
        </button>
        <button
          type="button"
          className={cx(buttons.filled, range !== null && ink.ink)}
          disabled={range === null}
          onClick={() => {
            if (range !== null) close(range);
          }}
        >
          {texts.accountStatementRangeSave}
        </button>
      </div>
    </ModalSurface>
  );
}

/**
 * Asks for a period of whole days between 1 January 2020 and 1 January 2100, the current one
 * preselected when both its ends are set; undefined when the user cancels.
 */
export function showDateRangePicker(
  overlays: AppOverlays,
  current: { readonly start: Date | null; readonly end: Date | null },
  texts: AppLocalizations,
): Promise<DateRange | undefined> {
  const initial = current.start !== null && current.end !== null ? current : { start: null, end: null };
  return overlays.open<DateRange>((close) => <DateRangeDialog initial={initial} texts={texts} close={close} />);
}
