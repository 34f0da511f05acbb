import { black, compositeOver, transparent, withAlpha, type ArgbColor } from './argb_color';
import type { AppTokens } from './app_tokens';
import type { BrandPalette } from './brand_palette';
import type { Brightness } from './brightness';

/** The toolkit-level colour roles, mapped from the tokens. */
export interface AppColorScheme {
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly primaryContainer: ArgbColor;
  readonly onPrimaryContainer: ArgbColor;
  readonly secondaryContainer: ArgbColor;
  readonly onSecondaryContainer: ArgbColor;
  readonly tertiary: ArgbColor;
  readonly onTertiary: ArgbColor;
  readonly errorContainer: ArgbColor;
  readonly onErrorContainer: ArgbColor;
  readonly surfaceContainerLowest: ArgbColor;
  readonly surfaceContainerLow: ArgbColor;
  readonly surfaceContainer: ArgbColor;
  readonly surfaceContainerHigh: ArgbColor;
  readonly surfaceContainerHighest: ArgbColor;
  readonly onSurfaceVariant: ArgbColor;
  readonly outline: ArgbColor;
  readonly outlineVariant: ArgbColor;
  readonly shadow: ArgbColor;
  readonly scrim: ArgbColor;
  readonly inverseSurface: ArgbColor;
  readonly onInverseSurface: ArgbColor;
  readonly inversePrimary: ArgbColor;
  readonly surfaceTint: ArgbColor;
}

export function buildColorScheme(tokens: AppTokens, palette: BrandPalette, brightness: Brightness): AppColorScheme {
  const dark = brightness === 'dark';
  return {
    primary: tokens.brand,
    onPrimary: tokens.onBrand,
    secondary: palette.accent,
    onSecondary: palette.onAccent,
    error: tokens.danger,
    onError: 0xffffffff,
    surface: tokens.surface,
    onSurface: tokens.textPrimary,
    primaryContainer: tokens.brandSoft,
    onPrimaryContainer: tokens.onBrandSoft,
    secondaryContainer: compositeOver(withAlpha(palette.accent, dark ? 48 : 40), tokens.surface),
    onSecondaryContainer: dark ? palette.accent : palette.onAccent,
    tertiary: tokens.link,
    onTertiary: dark ? 0xff000000 : 0xffffffff,
    errorContainer: tokens.dangerSoft,
    onErrorContainer: tokens.danger,
    surfaceContainerLowest: dark ? tokens.surfaceInset : 0xffffffff,
    surfaceContainerLow: dark ? 0xff111723 : 0xfff8fafc,
    surfaceContainer: tokens.surfaceAlt,
    surfaceContainerHigh: dark ? 0xff1f2a3b : 0xffeaeff5,
    surfaceContainerHighest: dark ? 0xff263244 : 0xffe3e8ef,
    onSurfaceVariant: tokens.textSecondary,
    outline: tokens.borderStrong,
    outlineVariant: tokens.border,
    shadow: black,
    scrim: black,
    inverseSurface: dark ? 0xffe2e8f0 : 0xff1e293b,
    onInverseSurface: dark ? 0xff0f172a : 0xffffffff,
    inversePrimary: dark ? palette.brand : palette.darkBrand,
    surfaceTint: transparent,
  };
}
