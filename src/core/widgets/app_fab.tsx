import type { AppIcon } from './app_icon';
import styles from './app_fab.module.css';
import { cx } from './class_names';
import ink from './ink.module.css';

/** The theme's floating action button; `flat` drops its elevation where it sits inside a panel. */
export function AppFab({
  icon: Icon,
  label,
  onPressed,
  iconSize = 24,
  flat = false,
}: {
  readonly icon: AppIcon;
  /** Its accessible name and tooltip. */
  readonly label: string;
  readonly onPressed: () => void;
  readonly iconSize?: number | undefined;
  readonly flat?: boolean | undefined;
}) {
  return (
    <button
      type="button"
      className={cx(styles.fab, flat && styles.flat, ink.ink)}
      aria-label={label}
      title={label}
      onClick={onPressed}
    >
      <Icon size={iconSize} aria-hidden="true" />
    </button>
  );
}
