import { SupportedLocales } from '../localization/supported_locales';
import { withAlpha, type ArgbColor } from './argb_color';
import { paletteForPreset } from './app_palette';
import type { AppThemePreset } from './app_theme_preset';
import { AppTokens } from './app_tokens';
import { AppTypography, type TextTheme } from './app_typography';
import { buildColorScheme, type AppColorScheme } from './app_color_scheme';
import type { BrandPalette } from './brand_palette';
import type { Brightness } from './brightness';
import type { TextDirection } from './linear_gradient';

/** Colours of components that the tokens alone do not give. */
export interface AppComponentColors {
  readonly inputFill: ArgbColor;
  readonly disabledBorder: ArgbColor;
  readonly unselectedControl: ArgbColor;
  readonly textSelection: ArgbColor;
  readonly snackBarBackground: ArgbColor;
  readonly snackBarAction: ArgbColor;
  readonly snackBarText: ArgbColor;
}

/** The complete visual theme of one brightness, language and preset. */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly languageCode: string;
  readonly direction: TextDirection;
  readonly preset: AppThemePreset;
  readonly palette: BrandPalette;
  readonly tokens: AppTokens;
  readonly text: TextTheme;
  readonly colorScheme: AppColorScheme;
  readonly components: AppComponentColors;
}

export const AppTheme = {
  build(brightness: Brightness, languageCode: string, preset: AppThemePreset): AppThemeData {
    // From the argument, not the process-wide palette: the root builds both brightnesses per frame.
    const palette = paletteForPreset(preset);
    const tokens = AppTokens.from(palette, brightness);
    const dark = brightness === 'dark';
    return {
      brightness,
      languageCode,
      direction: SupportedLocales.isRTL(languageCode) ? 'rtl' : 'ltr',
      preset,
      palette,
      tokens,
      text: AppTypography.getTextTheme(languageCode),
      colorScheme: buildColorScheme(tokens, palette, brightness),
      components: {
        inputFill: dark ? tokens.surfaceAlt : 0xfff6f8fb,
        disabledBorder: withAlpha(tokens.border, 120),
        unselectedControl: 0xffcbd5e1,
        textSelection: withAlpha(tokens.brand, 60),
        snackBarBackground: dark ? 0xffe2e8f0 : 0xff1e293b,
        snackBarAction: dark ? palette.brand : palette.accent,
        snackBarText: dark ? 0xff0f172a : 0xffffffff,
      },
    };
  },
};
