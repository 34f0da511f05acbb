/**
 * Colours are 32-bit ARGB numbers, alpha in the high byte (0xff0b2e6b is opaque navy), so that the
 * theme's values read exactly as the palette tables write them.
 */
export type ArgbColor = number;

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

function channel(color: ArgbColor, shift: number): number {
  return (color >>> shift) & 0xff;
}

function argb(a: number, r: number, g: number, b: number): ArgbColor {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The colour with its alpha channel replaced by `alpha` (0 to 255). */
export function withAlpha(color: ArgbColor, alpha: number): ArgbColor {
  return argb(Math.round(alpha), channel(color, 16), channel(color, 8), channel(color, 0));
}

/** Source-over blending of `foreground` onto an opaque `background`; the result is opaque. */
export function compositeOver(foreground: ArgbColor, background: ArgbColor): ArgbColor {
  const a = alphaOf(foreground) / 255;
  const mix = (shift: number) => Math.round(channel(foreground, shift) * a + channel(background, shift) * (1 - a));
  return argb(0xff, mix(16), mix(8), mix(0));
}

/** Linear interpolation of every channel, t clamped to 0..1 at neither end (animations may overshoot). */
export function lerpColor(from: ArgbColor, to: ArgbColor, t: number): ArgbColor {
  const mix = (shift: number) => {
    const value = Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t);
    return Math.min(255, Math.max(0, value));
  };
  return argb(mix(24), mix(16), mix(8), mix(0));
}

/** WCAG relative luminance of the colour's RGB channels (alpha ignored), 0 for black to 1 for white. */
export function relativeLuminance(color: ArgbColor): number {
  const linear = (shift: number) => {
    const c = channel(color, shift) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The CSS form: "#rrggbb" when opaque, else rgb() with an alpha fraction. */
export function cssColor(color: ArgbColor): string {
  const a = alphaOf(color);
  const r = channel(color, 16);
  const g = channel(color, 8);
  const b = channel(color, 0);
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgb(${r} ${g} ${b} / ${Number((a / 255).toFixed(4))})`;
}

export const white: ArgbColor = 0xffffffff;
export const black: ArgbColor = 0xff000000;
export const transparent: ArgbColor = 0x00000000;
