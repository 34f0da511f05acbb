import type { ArgbColor } from '../../theme/argb_color';

/** One outline of a surface; width 0 draws none. */
export interface BorderSide {
  readonly width: number;
  readonly color: ArgbColor;
}

export const BorderSide = {
  none: { width: 0, color: 0 } as BorderSide,
};
