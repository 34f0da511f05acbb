import { cssColor } from '../../theme/argb_color';
import { useTokens } from '../../theme/app_theme_scope';
import { ToneColors, type Tone } from '../../theme/tone';
import type { AppIcon } from './app_icon';
import styles from './status_pill.module.css';

/** A small capsule in the colours of its tone; it shrinks to its content. */
export function StatusPill({
  label,
  tone,
  icon: Icon,
}: {
  readonly label: string;
  readonly tone: Tone;
  readonly icon?: AppIcon;
}) {
  const tokens = useTokens();
  return (
    <span
      className={styles.pill}
      style={{ background: cssColor(ToneColors.soft(tone, tokens)), color: cssColor(ToneColors.fg(tone, tokens)) }}
    >
      {Icon && <Icon size={14} aria-hidden="true" />}
      {label}
    </span>
  );
}
