import { cssColor, type ArgbColor } from './argb_color';

/** A shadow with spread 0; offsets and blur in CSS pixels. */
export interface BoxShadow {
  readonly color: ArgbColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

export function cssBoxShadows(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${cssColor(s.color)}`).join(', ');
}
