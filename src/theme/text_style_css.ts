import type { CSSProperties } from 'react';
import { cssColor } from './argb_color';
import { cssFont } from './theme_css_variables';
import type { TextStyle } from './text_style';

/** A text style as inline CSS, for styles made at run time (amounts in a given colour and size). */
export function textStyleCss(style: TextStyle): CSSProperties {
  // The family follows the language's stack that the theme scope sets.
  const css: CSSProperties = { font: cssFont(style, 'var(--font-family)'), letterSpacing: `${style.letterSpacing}px` };
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontFeatures?.includes('tnum')) css.fontVariantNumeric = 'tabular-nums';
  if (style.fontFeatures?.length) css.fontFeatureSettings = style.fontFeatures.map((f) => `'${f}' 1`).join(', ');
  return css;
}
