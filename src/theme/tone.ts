import type { ArgbColor } from './argb_color';
import type { AppTokens } from './app_tokens';

/** The colour role of a pill, banner or badge. */
export type Tone = 'neutral' | 'brand' | 'success' | 'danger' | 'warning' | 'info';

export const Tone = {
  values: ['neutral', 'brand', 'success', 'danger', 'warning', 'info'] as const satisfies readonly Tone[],
};

export const ToneColors = {
  fg(tone: Tone, tokens: AppTokens): ArgbColor {
    switch (tone) {
      case 'neutral':
        return tokens.textSecondary;
      case 'brand':
        return tokens.onBrandSoft;
      case 'success':
        return tokens.success;
      case 'danger':
        return tokens.danger;
      case 'warning':
        return tokens.warning;
      case 'info':
        return tokens.info;
      default: {
        const unhandled: never = tone;
        throw new Error(`Unknown tone ${String(unhandled)}`);
      }
    }
  },

  soft(tone: Tone, tokens: AppTokens): ArgbColor {
    switch (tone) {
      case 'neutral':
        return tokens.surfaceAlt;
      case 'brand':
        return tokens.brandSoft;
      case 'success':
        return tokens.successSoft;
      case 'danger':
        return tokens.dangerSoft;
      case 'warning':
        return tokens.warningSoft;
      case 'info':
        return tokens.infoSoft;
      default: {
        const unhandled: never = tone;
        throw new Error(`Unknown tone ${String(unhandled)}`);
      }
    }
  },
};
