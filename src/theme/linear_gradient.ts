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

export function cssLinearGradient(gradient: LinearGradient, direction: TextDirection): string {
  const last = Math.max(1, gradient.colors.length - 1);
  const stops = gradient.colors.map((color, i) => `${cssColor(color)} ${Number(((i / last) * 100).toFixed(2))}%`);
  const towards = direction === 'rtl' ? 'to bottom left' : 'to bottom right';
  return `linear-gradient(${towards}, ${stops.join(', ')})`;
}
