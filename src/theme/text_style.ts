import type { ArgbColor } from './argb_color';

/** A text style as data: the theme turns it into CSS. Sizes in CSS pixels, line height as a factor. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontFallback: readonly string[];
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color?: ArgbColor;
  /** OpenType features switched on, such as "tnum". */
  readonly fontFeatures?: readonly string[];
}
