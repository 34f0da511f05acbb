import type { CSSProperties, ReactNode } from 'react';
import { cssColor, white, type ArgbColor } from '../../theme/argb_color';
import type { BorderSide } from './border_side';
import { cx } from './class_names';
import { paddingCss, type EdgeInsets } from './edge_insets';
import ink from './ink.module.css';
import styles from './premium_card.module.css';
import { usePressHandlers } from './use_press_handlers';

export interface PremiumCardProps {
  readonly children: ReactNode;
  readonly padding?: EdgeInsets | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly onLongPress?: (() => void) | undefined;
  /** White (the default) draws in the theme's surface, so the card darkens with the dark theme. */
  readonly color?: ArgbColor | undefined;
  readonly borderSide?: BorderSide | undefined;
  readonly elevated?: boolean | undefined;
  readonly radius?: number | undefined;
  /** The card's accessible name when it is tappable. */
  readonly label?: string | undefined;
  readonly className?: string | undefined;
}

/** The rounded surface every list, form and summary sits on. */
export function PremiumCard({
  children,
  padding = 16,
  onTap,
  onLongPress,
  color = white,
  borderSide,
  elevated = true,
  radius,
  label,
  className,
}: PremiumCardProps) {
  const press = usePressHandlers(onTap, onLongPress);
  const style: Record<string, string> = {
    '--card-fill': color === white ? 'var(--color-surface)' : cssColor(color),
  };
  if (radius !== undefined) style['--card-radius-own'] = `${radius}px`;
  if (borderSide) {
    style['--card-border-width'] = `${borderSide.width}px`;
    style['--card-border-color'] = cssColor(borderSide.color);
  }
  return (
    <div
      {...press}
      aria-label={press.role ? label : undefined}
      className={cx(styles.card, elevated && styles.elevated, press.role && ink.ink, className)}
      style={{ ...(style as CSSProperties), ...paddingCss(padding) }}
    >
      {children}
    </div>
  );
}
