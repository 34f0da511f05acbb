import type { AppIcon } from './app_icon';
import { cx } from './class_names';
import styles from './segmented_choice.module.css';

export interface SegmentedOption<T> {
  readonly value: T;
  readonly label: string;
  readonly icon?: AppIcon | undefined;
}

/**
 * Equal-width segments on a muted track. A tap reports its option's value, the selected one too; the
 * control changes nothing by itself, the caller passes the new `selected`.
 */
export function SegmentedChoice<T>({
  options,
  selected,
  onChanged,
  label,
}: {
  readonly options: readonly SegmentedOption<T>[];
  readonly selected: T;
  readonly onChanged: (value: T) => void;
  /** An accessible name for the group. */
  readonly label?: string | undefined;
}) {
  return (
    <div className={styles.track} role="group" aria-label={label}>
      {options.map((option, i) => {
        const isSelected = Object.is(option.value, selected);
        const Icon = option.icon;
        return (
          <button
            key={i}
            type="button"
            aria-pressed={isSelected}
            className={cx(styles.segment, isSelected && styles.selected)}
            onClick={() => onChanged(option.value)}
          >
            {Icon && <Icon className={styles.icon} size={18} aria-hidden="true" />}
            <span className={styles.label}>{option.label}</span>
          </button>
        );
      })}
    </div>
  );
}
