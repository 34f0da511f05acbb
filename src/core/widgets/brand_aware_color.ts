import type { ArgbColor } from '../../theme/argb_color';
import { AppPalette } from '../../theme/app_palette';
import type { AppTokens } from '../../theme/app_tokens';

/**
 * Callers may pass the preset's light brand (`AppColors.primary`) as an accent; under the dark theme
 * it becomes the dark brand, which reads on dark surfaces.
 */
export function brandAwareColor(color: ArgbColor, tokens: AppTokens): ArgbColor {
  return color === AppPalette.current.brand ? tokens.brand : color;
}
