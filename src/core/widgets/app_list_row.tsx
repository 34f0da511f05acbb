import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { cssColor, type ArgbColor } from '../../theme/argb_color';
import { useTokens } from '../../theme/app_theme_scope';
import type { AppIcon } from './app_icon';
import styles from './app_list_row.module.css';
import { cx } from './class_names';
import ink from './ink.module.css';
import { PremiumIconBubble } from './premium_icon_bubble';

export interface AppListRowProps {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly icon?: AppIcon | undefined;
  readonly iconColor?: ArgbColor | undefined;
  /** Shown instead of the icon bubble. */
  readonly leading?: ReactNode | undefined;
  readonly trailingText?: string | undefined;
  readonly trailing?: ReactNode | undefined;
  readonly showChevron: boolean;
  readonly onTap?: (() => void) | undefined;
  readonly titleColor?: ArgbColor | undefined;
  readonly dense?: boolean | undefined;
  /** A row that is one choice of several: its button tells assistive technology whether it is the chosen one. */
  readonly selected?: boolean | undefined;
}

/** A row of a grouped list; a button when it has a tap action, inert otherwise. */
export function AppListRow({
  title,
  subtitle,
  icon,
  iconColor,
  leading,
  trailingText,
  trailing,
  showChevron,
  onTap,
  titleColor,
  dense = false,
  selected,
}: AppListRowProps) {
  const tokens = useTokens();
  const lead = leading ?? (icon ? <PremiumIconBubble icon={icon} color={iconColor ?? tokens.brand} size={40} /> : null);
  const main = (
    <>
      {lead && <span className={styles.lead}>{lead}</span>}
      <span className={styles.texts}>
        <span className={styles.title} style={{ color: titleColor === undefined ? undefined : cssColor(titleColor) }}>
          {title}
        </span>
        {subtitle && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      {trailingText && <span className={styles.trailingText}>{trailingText}</span>}
    </>
  );
  const end = (
    <>
      {trailing && <span className={styles.trailing}>{trailing}</span>}
      {showChevron && <ChevronRight className={styles.chevron} size={22} aria-hidden="true" />}
    </>
  );
  const className = cx(styles.row, dense && styles.dense);
  if (!onTap) {
    return (
      <div className={className}>
        {main}
        {end}
      </div>
    );
  }
  if (!trailing) {
    return (
      <button type="button" className={cx(className, ink.ink)} onClick={onTap} aria-pressed={selected}>
        {main}
        {end}
      </button>
    );
  }
  // A trailing control (a switch) is a target of its own: the row's tap is a button beside it, never
  // around it, stretched over the row so that the whole row but the control still answers a tap.
  return (
    <div className={cx(className, styles.split)}>
      <button type="button" className={styles.tapArea} onClick={onTap} aria-pressed={selected}>
        {main}
      </button>
      {end}
    </div>
  );
}
