import { compositeOver, lerpColor, white, withAlpha, type ArgbColor } from './argb_color';
import type { BoxShadow } from './box_shadow';
import { darkSurface, type BrandPalette } from './brand_palette';
import type { Brightness } from './brightness';
import { lerpGradient, type LinearGradient } from './linear_gradient';

type ColorTokenName =
  | 'background'
  | 'surface'
  | 'surfaceAlt'
  | 'surfaceInset'
  | 'border'
  | 'borderStrong'
  | 'textPrimary'
  | 'textSecondary'
  | 'textMuted'
  | 'brand'
  | 'onBrand'
  | 'brandSoft'
  | 'onBrandSoft'
  | 'accent'
  | 'onAccent'
  | 'link'
  | 'onHero'
  | 'onHeroMuted'
  | 'success'
  | 'successSoft'
  | 'danger'
  | 'dangerSoft'
  | 'blue'
  | 'blueSoft'
  | 'warning'
  | 'warningSoft'
  | 'info'
  | 'infoSoft';

type ShadowTokenName = 'cardShadow' | 'raisedShadow' | 'heroShadow';

/** The semantic colours, shadows and card radius every screen draws with. */
export type AppTokens = { readonly [K in ColorTokenName]: ArgbColor } & {
  readonly [K in ShadowTokenName]: readonly BoxShadow[];
} & {
  readonly heroGradient: LinearGradient;
  readonly cardRadius: number;
};

export const colorTokenNames: readonly ColorTokenName[] = [
  'background',
  'surface',
  'surfaceAlt',
  'surfaceInset',
  'border',
  'borderStrong',
  'textPrimary',
  'textSecondary',
  'textMuted',
  'brand',
  'onBrand',
  'brandSoft',
  'onBrandSoft',
  'accent',
  'onAccent',
  'link',
  'onHero',
  'onHeroMuted',
  'success',
  'successSoft',
  'danger',
  'dangerSoft',
  'blue',
  'blueSoft',
  'warning',
  'warningSoft',
  'info',
  'infoSoft',
];

const shadowTokenNames: readonly ShadowTokenName[] = ['cardShadow', 'raisedShadow', 'heroShadow'];

/** The soft fill of a semantic colour: a tint over the brightness's surface. */
export function softVariant(color: ArgbColor, brightness: Brightness): ArgbColor {
  return brightness === 'dark'
    ? compositeOver(withAlpha(color, 40), darkSurface)
    : compositeOver(withAlpha(color, 24), white);
}

function shadow(color: ArgbColor, offsetY: number, blur: number): BoxShadow {
  return { color, offsetX: 0, offsetY, blur };
}

export const AppTokens = {
  from(palette: BrandPalette, brightness: Brightness): AppTokens {
    const dark = brightness === 'dark';
    const success = dark ? 0xff34d399 : 0xff0f9f55;
    const danger = dark ? 0xfff87171 : 0xffe23a3a;
    const blue = dark ? 0xff60a5fa : 0xff2563eb;
    const info = dark ? 0xff7dd3fc : 0xff0369a1;
    return {
      background: dark ? 0xff0b0f17 : 0xfff4f6fa,
      surface: dark ? darkSurface : 0xffffffff,
      surfaceAlt: dark ? 0xff1a2332 : 0xfff1f4f9,
      surfaceInset: dark ? 0xff0f141e : 0xffedf1f7,
      border: dark ? 0xff263244 : 0xffe3e8ef,
      borderStrong: dark ? 0xff3a4860 : 0xffcbd5e1,
      textPrimary: dark ? 0xfff1f5f9 : 0xff0f172a,
      textSecondary: dark ? 0xff94a3b8 : 0xff64748b,
      textMuted: dark ? 0xff64748b : 0xff94a3b8,
      brand: dark ? palette.darkBrand : palette.brand,
      onBrand: dark ? palette.darkOnBrand : 0xffffffff,
      brandSoft: palette.brandSoft(brightness),
      onBrandSoft: dark ? palette.darkBrand : palette.brand,
      accent: palette.accent,
      onAccent: palette.onAccent,
      link: dark ? palette.darkLink : palette.link,
      heroGradient: palette.heroGradient(brightness),
      onHero: 0xffffffff,
      onHeroMuted: withAlpha(white, 190),
      success,
      successSoft: softVariant(success, brightness),
      danger,
      dangerSoft: softVariant(danger, brightness),
      blue,
      blueSoft: softVariant(blue, brightness),
      warning: dark ? 0xfffbbf24 : 0xffb45309,
      // The light fill derives from the brighter amber, not from the darker light-theme text colour.
      warningSoft: softVariant(dark ? 0xfffbbf24 : 0xfff59e0b, brightness),
      info,
      infoSoft: softVariant(info, brightness),
      cardShadow: dark ? [shadow(0x40000000, 2, 8)] : [shadow(0x0a0f172a, 1, 6), shadow(0x080f172a, 4, 14)],
      raisedShadow: dark ? [shadow(0x59000000, 8, 18)] : [shadow(0x0f0f172a, 2, 10), shadow(0x0d0f172a, 12, 28)],
      heroShadow: [shadow(dark ? withAlpha(0xff000000, 110) : withAlpha(palette.brandDeep, 60), 16, 32)],
      cardRadius: 20,
    };
  },

  /**
   * The token set part way from `from` to `other` while the theme animates; shadow lists switch whole
   * at the midpoint. Anything that is not a token set leaves `from` unchanged.
   */
  lerp(from: AppTokens, other: unknown, t: number): AppTokens {
    if (!isAppTokens(other)) return from;
    const colors = Object.fromEntries(colorTokenNames.map((name) => [name, lerpColor(from[name], other[name], t)])) as {
      [K in ColorTokenName]: ArgbColor;
    };
    const shadows = Object.fromEntries(shadowTokenNames.map((name) => [name, t < 0.5 ? from[name] : other[name]])) as {
      [K in ShadowTokenName]: readonly BoxShadow[];
    };
    return {
      ...colors,
      ...shadows,
      heroGradient: lerpGradient(from.heroGradient, other.heroGradient, t),
      cardRadius: from.cardRadius + (other.cardRadius - from.cardRadius) * t,
    };
  },
};

function isAppTokens(value: unknown): value is AppTokens {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    colorTokenNames.every((name) => typeof record[name] === 'number') &&
    shadowTokenNames.every((name) => Array.isArray(record[name])) &&
    typeof record['cardRadius'] === 'number' &&
    typeof record['heroGradient'] === 'object'
  );
}
