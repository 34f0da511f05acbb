import type { ArgbColor } from '../../theme/argb_color';
import { AppTypography } from '../../theme/app_typography';
import { textStyleCss } from '../../theme/text_style_css';
import { useTokens } from '../../theme/app_theme_scope';
import type { AppIcon } from './app_icon';
import { brandAwareColor } from './brand_aware_color';
import { FitText } from './fit_text';
import { PremiumCard } from './premium_card';
import { PremiumIconBubble } from './premium_icon_bubble';
import styles from './stat_tile.module.css';

/** A metric: icon and label above the value, the value scaled down to fit rather than cut. */
export function StatTile({
  label,
  value,
  icon,
  color,
}: {
  readonly label: string;
  readonly value: string;
  readonly icon: AppIcon;
  readonly color: ArgbColor;
}) {
  const tokens = useTokens();
  return (
    <PremiumCard padding={16}>
      <div className={styles.column}>
        <div className={styles.head}>
          <PremiumIconBubble icon={icon} color={color} size={36} />
          <span className={styles.label}>{label}</span>
        </div>
        <FitText style={textStyleCss(AppTypography.amount(brandAwareColor(color, tokens), 20))}>{value}</FitText>
      </div>
    </PremiumCard>
  );
}
