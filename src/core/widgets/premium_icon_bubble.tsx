import { compositeOver, cssColor, relativeLuminance, withAlpha, type ArgbColor } from '../../theme/argb_color';
import { useTokens } from '../../theme/app_theme_scope';
import type { AppIcon } from './app_icon';
import { brandAwareColor } from './brand_aware_color';
import { centeredSquare } from './centered_square';

/** A rounded square tinted with the icon's colour, the icon at half the size. */
export function PremiumIconBubble({
  icon: Icon,
  color,
  size,
}: {
  readonly icon: AppIcon;
  readonly color: ArgbColor;
  readonly size: number;
}) {
  const tokens = useTokens();
  const iconColor = brandAwareColor(color, tokens);
  const dark = relativeLuminance(tokens.background) < 0.2;
  const fill = compositeOver(withAlpha(iconColor, dark ? 46 : 26), tokens.surface);
  return (
    <span
      aria-hidden="true"
      style={{
        ...centeredSquare(size),
        borderRadius: 0.32 * size,
        background: cssColor(fill),
        color: cssColor(iconColor),
      }}
    >
      <Icon size={0.5 * size} strokeWidth={2} />
    </span>
  );
}
