import { cssColor, lerpColor, type ArgbColor } from './argb_color';

export type TextDirection = 'ltr' | 'rtl';

/**
 * A gradient from the top-start corner to the bottom-end corner with evenly spaced stops; start and
 * end follow the text direction, so the CSS form depends on it.
 */
export interface LinearGradient {
  readonly colors: readonly ArgbColor[];
}

export function lerpGradient(from: LinearGradient, to: LinearGradient, t: number): LinearGradient {
  const count = Math.max(from.colors.length, to.colors.length);
  const at = (colors: readonly ArgbColor[], i: number) => colors[Math.min(i, colors.length - 1)] ?? 0;
  return { colors: Array.from({ length: count }, (_, i) => lerpColor(at(from.colors, i), at(to.colors, i), t)) };
}

/** The evenly spaced colour stops, as a CSS gradient lists them. */
export function cssGradientStops(gradient: LinearGradient): string {
  const last = Math.max(1, gradient.colors.length - 1);
  return gradient.colors.map((color, i) => `${cssColor(color)} ${Number(((i / last) * 100).toFixed(2))}%`).join(', ');
}

/**
 * The CSS form for a box of unknown size. A corner keyword puts the stops at the right corners, but
 * its colour bands run parallel to the other diagonal; `diagonalAngle` gives the exact direction once
 * the box is measured.
 */
export function cssLinearGradient(gradient: LinearGradient, direction: TextDirection): string {
  const towards = direction === 'rtl' ? 'to bottom left' : 'to bottom right';
  return `linear-gradient(${towards}, ${cssGradientStops(gradient)})`;
}

/**
 * The CSS angle of the line from the top-start corner to the bottom-end corner of a box, so that the
 * colour bands stand square to that diagonal and its two ends take the first and last stops.
 */
export function diagonalAngle(width: number, height: number, direction: TextDirection): string {
  const fromVertical = (Math.atan2(width, height) * 180) / Math.PI;
  const degrees = direction === 'rtl' ? 180 + fromVertical : 180 - fromVertical;
  return `${Number(degrees.toFixed(3))}deg`;
}
