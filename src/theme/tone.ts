import type { ArgbColor } from './argb_color';
import type { AppTokens } from './app_tokens';

/** The colour role of a pill, banner or badge. */
export type Tone = 'neutral' | 'brand' | 'success' | 'danger' | 'warning' | 'info';

export const Tone = {
  values: ['neutral', 'brand', 'success', 'danger', 'warning', 'info'] as const satisfies readonly Tone[],
};

/** A tone's foreground and its soft fill. */
function toneRoles(tone: Tone, tokens: AppTokens): { readonly fg: ArgbColor; readonly soft: ArgbColor } {
  switch (tone) {
    case 'neutral':
      return { fg: tokens.textSecondary, soft: tokens.surfaceAlt };
    case 'brand':
      return { fg: tokens.onBrandSoft, soft: tokens.brandSoft };
    case 'success':
      return { fg: tokens.success, soft: tokens.successSoft };
    case 'danger':
      return { fg: tokens.danger, soft: tokens.dangerSoft };
    case 'warning':
      return { fg: tokens.warning, soft: tokens.warningSoft };
    case 'info':
      return { fg: tokens.info, soft: tokens.infoSoft };
    default: {
      const unhandled: never = tone;
      throw new Error(`Unknown tone ${String(unhandled)}`);
    }
  }
}

export const ToneColors = {
  fg(tone: Tone, tokens: AppTokens): ArgbColor {
    return toneRoles(tone, tokens).fg;
  },

  soft(tone: Tone, tokens: AppTokens): ArgbColor {
    return toneRoles(tone, tokens).soft;
  },
};
