import { useId } from 'react';
import type { AppIcon } from '../../../../core/widgets/app_icon';
import { AppSwitch } from '../../../../core/widgets/app_switch';
import { PremiumIconBubble } from '../../../../core/widgets/premium_icon_bubble';
import type { ArgbColor } from '../../../../theme/argb_color';
import styles from './switch_row.module.css';

/**
 * A setting that is on or off: the switch sets the new value, and a tap anywhere else on the row
 * inverts it. The switch is the one control: the row's title names it and the hint describes it.
 */
export function SwitchRow({
  icon,
  iconColor,
  title,
  subtitle,
  value,
  onChanged,
}: {
  readonly icon: AppIcon;
  readonly iconColor: ArgbColor;
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const id = useId();
  return (
    <div
      className={styles.row}
      onClick={(event) => {
        // The switch and its label report their own change; the rest of the row inverts the value.
        if (event.target instanceof Element && event.target.closest('input, label')) return;
        onChanged(!value);
      }}
    >
      <PremiumIconBubble icon={icon} color={iconColor} size={40} />
      <span className={styles.texts}>
        <label htmlFor={id} className={styles.title}>
          {title}
        </label>
        <span id={`${id}-hint`} className={styles.subtitle}>
          {subtitle}
        </span>
      </span>
      <span className={styles.control}>
        <AppSwitch id={id} describedBy={`${id}-hint`} value={value} onChanged={onChanged} />
      </span>
    </div>
  );
}
