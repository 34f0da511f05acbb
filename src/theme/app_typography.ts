import { SupportedLocales } from '../localization/supported_locales';
import type { ArgbColor } from './argb_color';
import type { TextStyle } from './text_style';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = { readonly [K in TextStyleName]: TextStyle };

export const fontFamily = 'Cairo';
export const fontFallback: readonly string[] = ['Cairo'];

// size, weight, letter spacing, line height (null: the language's line height)
const scale: { readonly [K in TextStyleName]: readonly [number, number, number, number | null] } = {
  displayLarge: [36, 700, -0.5, 1.2],
  displayMedium: [30, 700, -0.3, 1.2],
  displaySmall: [26, 700, 0, 1.25],
  headlineLarge: [24, 700, 0, 1.3],
  headlineMedium: [22, 700, 0, 1.3],
  headlineSmall: [20, 700, 0, 1.3],
  titleLarge: [18, 700, 0, null],
  titleMedium: [16, 600, 0, null],
  titleSmall: [14, 600, 0, null],
  bodyLarge: [16, 400, 0, null],
  bodyMedium: [14, 400, 0, null],
  bodySmall: [12.5, 400, 0, null],
  labelLarge: [15, 600, 0, null],
  labelMedium: [13, 600, 0, null],
  labelSmall: [11.5, 600, 0, null],
};

export const textStyleNames = Object.keys(scale) as readonly TextStyleName[];

export const AppTypography = {
  getTextTheme(languageCode: string): TextTheme {
    // Arabic-script languages get taller lines for the script's marks.
    const languageLineHeight = SupportedLocales.isRTL(languageCode) ? 1.45 : 1.35;
    const entries = textStyleNames.map((name): [TextStyleName, TextStyle] => {
      const [fontSize, fontWeight, letterSpacing, lineHeight] = scale[name];
      return [
        name,
        { fontFamily, fontFallback, fontSize, fontWeight, letterSpacing, lineHeight: lineHeight ?? languageLineHeight },
      ];
    });
    return Object.fromEntries(entries) as TextTheme;
  },

  /** Money amounts: tabular figures, so the digits of amounts line up in columns. */
  amount(color: ArgbColor, size: number, { weight = 700 }: { readonly weight?: number } = {}): TextStyle {
    return {
      fontFamily,
      fontFallback,
      fontSize: size,
      fontWeight: weight,
      letterSpacing: 0,
      lineHeight: 1.2,
      color,
      fontFeatures: ['tnum'],
    };
  },
};
