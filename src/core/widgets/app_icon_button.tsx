import { useRef, useState } from 'react';
import { cssColor, type ArgbColor } from '../../theme/argb_color';
import type { AppIcon } from './app_icon';
import styles from './app_icon_button.module.css';
import { cx } from './class_names';
import ink from './ink.module.css';

export interface AppIconButtonProps {
  readonly icon: AppIcon;
  readonly onPressed?: (() => void) | undefined;
  /** Shown on hover, focus and long press; also the button's accessible name. */
  readonly tooltip: string;
  readonly showBadge?: boolean | undefined;
  readonly foregroundColor?: ArgbColor | undefined;
  readonly backgroundColor?: ArgbColor | undefined;
  /** Icon size; 21 in the standard button. */
  readonly size?: number | undefined;
  /** Mirrors the icon in right-to-left layouts (arrows that point along the reading direction). */
  readonly mirrorInRtl?: boolean | undefined;
}

/** The 42-pixel round icon button with a ring, a tooltip and an optional badge dot. */
export function AppIconButton({
  icon: Icon,
  onPressed,
  tooltip,
  showBadge = false,
  foregroundColor,
  backgroundColor,
  size = 21,
  mirrorInRtl = false,
}: AppIconButtonProps) {
  const [pressedLong, setPressedLong] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tip = useRef<HTMLSpanElement>(null);
  const endPress = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setPressedLong(false);
  };
  return (
    <span
      className={styles.wrap}
      data-tooltip-shown={pressedLong}
      onPointerEnter={() => keepInView(tip.current)}
      onFocus={() => keepInView(tip.current)}
    >
      <button
        type="button"
        className={cx(styles.button, onPressed && ink.ink)}
        style={{
          background: backgroundColor === undefined ? 'var(--color-surface)' : cssColor(backgroundColor),
          color: foregroundColor === undefined ? 'var(--color-text-primary)' : cssColor(foregroundColor),
        }}
        onClick={onPressed}
        disabled={!onPressed}
        aria-label={tooltip}
        onPointerDown={() => {
          timer.current = setTimeout(() => {
            setPressedLong(true);
            keepInView(tip.current);
          }, 500);
        }}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
      >
        <Icon size={size} aria-hidden="true" className={mirrorInRtl ? styles.mirror : undefined} />
      </button>
      {showBadge && <span className={styles.badge} aria-hidden="true" />}
      <span ref={tip} aria-hidden="true" className={styles.tooltip}>
        {tooltip}
      </span>
    </span>
  );
}

/** Least distance kept between a tooltip and the window's sides. */
const tooltipMargin = 8;

/**
 * Moves a tooltip sideways, once it shows, just enough to stay inside the window: one centred
 * under a button at the window's edge (the header's end) would otherwise be cut off.
 */
function keepInView(tooltip: HTMLElement | null): void {
  requestAnimationFrame(() => {
    if (!tooltip) return;
    tooltip.style.removeProperty('--tooltip-shift');
    const box = tooltip.getBoundingClientRect();
    if (box.width === 0) return; // not shown
    const width = document.documentElement.clientWidth;
    let shift = 0;
    if (box.left < tooltipMargin) shift = tooltipMargin - box.left;
    else if (box.right > width - tooltipMargin) shift = width - tooltipMargin - box.right;
    if (shift !== 0) tooltip.style.setProperty('--tooltip-shift', `${String(shift)}px`);
  });
}
