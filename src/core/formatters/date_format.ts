/** The fixed numeric patterns dates are shown in, in every language. */
export type DatePattern = 'yyyy/MM/dd' | 'yyyy/MM/dd - HH:mm' | 'yyyy/MM/dd HH:mm' | 'HH:mm';

/**
 * A local time in a fixed numeric pattern with Western digits, written field by field: `Intl` gives
 * Arabic-Indic digits for Arabic on some engines.
 */
export function formatDate(time: Date, pattern: DatePattern): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm/g, (field) => {
    switch (field) {
      case 'yyyy':
        return String(time.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(time.getMonth() + 1);
      case 'dd':
        return two(time.getDate());
      case 'HH':
        return two(time.getHours());
      default:
        return two(time.getMinutes());
    }
  });
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}
