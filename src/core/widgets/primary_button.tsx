import { cssColor, type ArgbColor } from '../../theme/argb_color';
import type { AppIcon } from './app_icon';
import buttons from './buttons.module.css';
import { cx } from './class_names';
import ink from './ink.module.css';
import styles from './primary_button.module.css';
import { ProgressRing } from './progress_ring';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly icon?: AppIcon | undefined;
  /** Absent: the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly isLoading?: boolean | undefined;
  readonly backgroundColor?: ArgbColor | undefined;
  /** Used only together with `backgroundColor`. */
  readonly foregroundColor?: ArgbColor | undefined;
  /** "submit" lets it send its form (Enter in a field then presses it). */
  readonly type?: 'button' | 'submit' | undefined;
}

/** The full-width main button; while loading it shows a ring and cannot be pressed. */
export function PrimaryButton({
  label,
  icon: Icon,
  onPressed,
  isLoading = false,
  backgroundColor,
  foregroundColor,
  type = 'button',
}: PrimaryButtonProps) {
  const enabled = !isLoading && onPressed !== undefined;
  const colors: Record<string, string> = {};
  if (backgroundColor !== undefined) {
    colors['--button-fill'] = cssColor(backgroundColor);
    colors['--button-content'] = foregroundColor === undefined ? 'var(--color-on-brand)' : cssColor(foregroundColor);
  }
  return (
    <button
      type={type}
      className={cx(buttons.filled, styles.button, enabled && ink.ink)}
      style={colors}
      disabled={!enabled}
      aria-busy={isLoading}
      aria-label={label}
      onClick={enabled ? onPressed : undefined}
    >
      <span className={cx(styles.layer, isLoading && styles.hidden)} aria-hidden="true">
        {Icon && <Icon size={20} />}
        <span className={styles.label}>{label}</span>
      </span>
      <span className={cx(styles.ring, !isLoading && styles.hidden)} aria-hidden="true">
        {isLoading && <ProgressRing size={22} stroke={2.4} />}
      </span>
    </button>
  );
}
