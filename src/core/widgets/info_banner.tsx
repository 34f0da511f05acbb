import { CircleAlert, CircleCheck, Info, TriangleAlert } from 'lucide-react';
import { cssColor, withAlpha } from '../../theme/argb_color';
import { useTokens } from '../../theme/app_theme_scope';
import { ToneColors, type Tone } from '../../theme/tone';
import type { AppIcon } from './app_icon';
import styles from './info_banner.module.css';

/** The icon of each tone when the caller gives none. */
const toneIcon: { readonly [K in Tone]: AppIcon } = {
  success: CircleCheck,
  danger: CircleAlert,
  warning: TriangleAlert,
  neutral: Info,
  brand: Info,
  info: Info,
};

/** An inline notice tinted in its tone's colours. Danger and warning notices are announced. */
export function InfoBanner({
  message,
  tone,
  icon,
}: {
  readonly message: string;
  readonly tone: Tone;
  readonly icon?: AppIcon;
}) {
  const tokens = useTokens();
  const fg = ToneColors.fg(tone, tokens);
  const Icon = icon ?? toneIcon[tone];
  const urgent = tone === 'danger' || tone === 'warning';
  return (
    <div
      className={styles.banner}
      role={urgent ? 'alert' : 'status'}
      style={{ background: cssColor(ToneColors.soft(tone, tokens)), borderColor: cssColor(withAlpha(fg, 40)) }}
    >
      <Icon className={styles.icon} size={20} color={cssColor(fg)} aria-hidden="true" />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
