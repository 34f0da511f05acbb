import { cssColor, type ArgbColor } from './argb_color';
import type { AppThemeData } from './app_theme';
import { colorTokenNames } from './app_tokens';
import { textStyleNames } from './app_typography';
import { cssBoxShadows } from './box_shadow';
import { cssGradientStops, cssLinearGradient } from './linear_gradient';
import type { TextStyle } from './text_style';

/**
 * The families every text uses. Cairo has no glyphs for the Central Kurdish letters (ڕ ڵ ۆ ێ ە); the
 * browser takes those from the next family, which has them.
 */
export const cssFontStack = "'Cairo', 'Noto Kufi Arabic', sans-serif";

/**
 * Central Kurdish uses those letters in nearly every word, and letters from two faces inside one word
 * read badly, so its interface draws Arabic script in the face that has them all. Latin letters and
 * digits are not in that face's shipped subset and still come from Cairo.
 */
export const centralKurdishFontStack = "'Noto Kufi Arabic', 'Cairo', sans-serif";

export function cssFontStackFor(languageCode: string): string {
  return languageCode === 'ckb' ? centralKurdishFontStack : cssFontStack;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The `font` shorthand of a style (family, size, weight, line height). */
export function cssFont(style: TextStyle, fontStack: string = cssFontStack): string {
  return `${style.fontWeight} ${style.fontSize}px/${style.lineHeight} ${fontStack}`;
}

/**
 * The theme as CSS custom properties, set on the element that hosts the interface; the kit's style
 * sheets read only these, so a preset, brightness or language change restyles everything at once.
 */
export function themeCssVariables(theme: AppThemeData): Readonly<Record<string, string>> {
  const vars: Record<string, string> = {};
  for (const name of colorTokenNames) vars[`--color-${kebab(name)}`] = cssColor(theme.tokens[name]);
  vars['--shadow-card'] = cssBoxShadows(theme.tokens.cardShadow);
  vars['--shadow-raised'] = cssBoxShadows(theme.tokens.raisedShadow);
  vars['--shadow-hero'] = cssBoxShadows(theme.tokens.heroShadow);
  vars['--card-radius'] = `${theme.tokens.cardRadius}px`;
  vars['--hero-gradient'] = cssLinearGradient(theme.tokens.heroGradient, theme.direction);
  vars['--hero-gradient-stops'] = cssGradientStops(theme.tokens.heroGradient);
  for (const [name, color] of colorEntries(theme.colorScheme)) vars[`--scheme-${kebab(name)}`] = cssColor(color);
  for (const [name, color] of colorEntries(theme.components)) vars[`--component-${kebab(name)}`] = cssColor(color);
  const fontStack = cssFontStackFor(theme.languageCode);
  vars['--font-family'] = fontStack;
  for (const name of textStyleNames) {
    const style = theme.text[name];
    vars[`--type-${kebab(name)}`] = cssFont(style, fontStack);
    vars[`--type-${kebab(name)}-tracking`] = `${style.letterSpacing}px`;
  }
  return vars;
}

/** The named colours of a colour set, in declaration order. */
function colorEntries<T extends { readonly [K in keyof T]: ArgbColor }>(colors: T): [string, ArgbColor][] {
  return (Object.keys(colors) as (keyof T & string)[]).map((name) => [name, colors[name]]);
}
