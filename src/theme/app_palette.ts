import type { ArgbColor } from './argb_color';
import { BrandPalette } from './brand_palette';
import type { AppThemePreset } from './app_theme_preset';

const navy = new BrandPalette({
  brand: 0xff0b2e6b,
  brandDeep: 0xff061b42,
  brandLight: 0xff1a4a9e,
  onBrand: 0xffffffff,
  darkBrand: 0xff7fa8f5,
  darkOnBrand: 0xff071634,
  accent: 0xffffc13b,
  accentDeep: 0xffd88a00,
  onAccent: 0xff3b2600,
  link: 0xff1760d2,
  darkLink: 0xff8ab4ff,
  heroLight: [0xff041634, 0xff0b2e6b, 0xff1a4a9e],
  heroDark: [0xff071634, 0xff0d2a5c, 0xff173e82],
});

const orange = new BrandPalette({
  brand: 0xffd9570b,
  brandDeep: 0xff9a3a04,
  brandLight: 0xfff07a2c,
  onBrand: 0xffffffff,
  darkBrand: 0xffff9a55,
  darkOnBrand: 0xff3a1600,
  accent: 0xffffd166,
  accentDeep: 0xffe0a100,
  onAccent: 0xff3b2600,
  link: 0xffc2410c,
  darkLink: 0xfffdba74,
  heroLight: [0xffb8420a, 0xffe2600f, 0xfff7892f],
  heroDark: [0xff5c2206, 0xff8a360a, 0xffb24a10],
});

const emerald = new BrandPalette({
  brand: 0xff0b7a62,
  brandDeep: 0xff064e3f,
  brandLight: 0xff12a383,
  onBrand: 0xffffffff,
  darkBrand: 0xff4ed7b2,
  darkOnBrand: 0xff00291f,
  accent: 0xfff5c451,
  accentDeep: 0xffc99312,
  onAccent: 0xff3b2600,
  link: 0xff0b7a62,
  darkLink: 0xff6ee7c5,
  heroLight: [0xff053d32, 0xff0b7a62, 0xff14a386],
  heroDark: [0xff042b23, 0xff0a5445, 0xff0f7560],
});

const indigo = new BrandPalette({
  brand: 0xff4338ca,
  brandDeep: 0xff2e2685,
  brandLight: 0xff6366f1,
  onBrand: 0xffffffff,
  darkBrand: 0xffa5b4fc,
  darkOnBrand: 0xff1b1660,
  accent: 0xfffbbf24,
  accentDeep: 0xffd97706,
  onAccent: 0xff3b2600,
  link: 0xff4f46e5,
  darkLink: 0xffc7d2fe,
  heroLight: [0xff231c6e, 0xff4338ca, 0xff6d63f0],
  heroDark: [0xff1a1552, 0xff2f2894, 0xff4a42c4],
});

const ocean = new BrandPalette({
  brand: 0xff0369a1,
  brandDeep: 0xff0c4a6e,
  brandLight: 0xff0ea5e9,
  onBrand: 0xffffffff,
  darkBrand: 0xff5ec8f5,
  darkOnBrand: 0xff002a40,
  accent: 0xfffcd34d,
  accentDeep: 0xffd69e0b,
  onAccent: 0xff3b2600,
  link: 0xff0369a1,
  darkLink: 0xff7dd3fc,
  heroLight: [0xff083957, 0xff0369a1, 0xff0b8fd1],
  heroDark: [0xff062a40, 0xff07507b, 0xff0a6fa6],
});

const graphite = new BrandPalette({
  brand: 0xff1f2937,
  brandDeep: 0xff0b0f17,
  brandLight: 0xff374151,
  onBrand: 0xffffffff,
  darkBrand: 0xffe2e8f0,
  darkOnBrand: 0xff0f172a,
  accent: 0xff60a5fa,
  accentDeep: 0xff2563eb,
  onAccent: 0xff04203f,
  link: 0xff2563eb,
  darkLink: 0xff93c5fd,
  heroLight: [0xff0b0f17, 0xff1f2937, 0xff374151],
  heroDark: [0xff151b26, 0xff232c3b, 0xff2f3a4d],
});

export function paletteForPreset(preset: AppThemePreset): BrandPalette {
  switch (preset) {
    case 'navy':
      return navy;
    case 'orange':
      return orange;
    case 'emerald':
      return emerald;
    case 'indigo':
      return indigo;
    case 'ocean':
      return ocean;
    case 'graphite':
      return graphite;
    default: {
      const unhandled: never = preset;
      throw new Error(`Unknown preset ${String(unhandled)}`);
    }
  }
}

let currentPreset: AppThemePreset = 'navy';

/**
 * The process-wide palette for code that has no theme at hand (a receipt rendered to an image).
 * Start-up sets it once the stored preset is loaded; the root sets it at each build to the preset it
 * shows, before any view below reads it.
 */
export const AppPalette = {
  get current(): BrandPalette {
    return paletteForPreset(currentPreset);
  },
  get preset(): AppThemePreset {
    return currentPreset;
  },
  setPreset(preset: AppThemePreset): void {
    currentPreset = preset;
  },
};

export const AppColors = {
  /** The light-theme brand of the current preset, whatever the brightness. */
  get primary(): ArgbColor {
    return AppPalette.current.brand;
  },
};
