import { useState } from 'react';
import { AppDateTimeField } from '../../../core/widgets/app_date_time_field';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import type { AppOverlays } from '../../../core/widgets/overlay_host';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { clampToRange, dateRange } from './receipt_display';
import styles from './review.module.css';

const two = (value: number): string => String(value).padStart(2, '0');
const dateValue = (time: Date): string => `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
const timeValue = (time: Date): string => `${two(time.getHours())}:${two(time.getMinutes())}`;

function DateTimeForm({
  start,
  now,
  texts,
  onDone,
}: {
  readonly start: Date;
  readonly now: Date;
  readonly texts: AppLocalizations;
  readonly onDone: (time: Date) => void;
}) {
  const range = dateRange(now);
  const [date, setDate] = useState(dateValue(start));
  const [time, setTime] = useState(timeValue(start));
  const apply = () => {
    // An emptied field keeps what it started with.
    const [year = 0, month = 1, day = 1] = (date === '' ? dateValue(start) : date).split('-').map(Number);
    const [hour = 0, minute = 0] = (time === '' ? timeValue(start) : time).split(':').map(Number);
    const picked = new Date(year, month - 1, day, hour, minute, 0);
    onDone(Number.isNaN(picked.getTime()) ? start : clampToRange(picked, range));
  };
  return (
    <div className={styles.sheetBody}>
      <AppDateTimeField
        kind="date"
        label={texts.reviewDate}
        value={date}
        min={dateValue(range.earliest)}
        max={dateValue(range.latest)}
        onChanged={setDate}
      />
      <AppDateTimeField kind="time" label={texts.reviewTime} value={time} onChanged={setTime} />
      <PrimaryButton label={texts.importDone} onPressed={apply} />
    </div>
  );
}

/**
 * Asks for the posting's date and time, starting from `current` held inside the dates a receipt can
 * carry (1 January 2015 to a day ahead). Null when the sheet is dismissed; a time left empty keeps
 * the earlier hour and minute.
 */
export async function pickDateTime(
  overlays: AppOverlays,
  texts: AppLocalizations,
  current: Date | null,
  now: Date = new Date(),
): Promise<Date | null> {
  const start = clampToRange(current ?? now, dateRange(now));
  const picked = await showAppBottomSheet<Date>(
    (sheet) => <DateTimeForm start={start} now={now} texts={texts} onDone={(time) => sheet.close(time)} />,
    overlays,
    { title: texts.reviewDateAndTime },
  );
  return picked ?? null;
}
