import type { AppIcon } from './app_icon';
import { cx } from './class_names';
import { paddingCss, type EdgeInsets } from './edge_insets';
import ink from './ink.module.css';
import styles from './premium_choice_chip.module.css';

/** A rounded choice chip, filled with the brand colour when selected. */
export function PremiumChoiceChip({
  label,
  selected,
  onTap,
  onSelected,
  padding = { start: 16, end: 16, top: 10, bottom: 10 },
  icon: Icon,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap?: (() => void) | undefined;
  /** The same as `onTap`, under the name some screens use. */
  readonly onSelected?: (() => void) | undefined;
  readonly padding?: EdgeInsets | undefined;
  readonly icon?: AppIcon | undefined;
}) {
  const tap = onTap ?? onSelected;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={cx(styles.chip, selected && styles.selected, ink.ink)}
      style={paddingCss(padding)}
      onClick={tap}
    >
      {Icon && <Icon className={styles.icon} size={18} aria-hidden="true" />}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
