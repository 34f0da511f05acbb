import { describe, expect, it } from 'vitest';
import { alphaOf, relativeLuminance, type ArgbColor } from './argb_color';
import { AppColors, AppPalette, paletteForPreset } from './app_palette';
import { AppThemePreset } from './app_theme_preset';
import { AppTokens, colorTokenNames } from './app_tokens';
import type { Brightness } from './brightness';
import { Tone, ToneColors } from './tone';

const brightnesses: readonly Brightness[] = ['light', 'dark'];
const cases = AppThemePreset.values.flatMap((preset) => brightnesses.map((b) => [preset, b] as const));

function contrast(a: ArgbColor, b: ArgbColor): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('AppTokens.from', () => {
  it.each([
    ['light', 0xff0b2e6b, 0xffffffff, 0xffeaedf2],
    ['dark', 0xff7fa8f5, 0xff071634, 0xff26344b],
  ] as const)('navy %s: brand, onBrand and the opaque soft brand fill', (brightness, brand, onBrand, brandSoft) => {
    const tokens = AppTokens.from(paletteForPreset('navy'), brightness);
    expect([tokens.brand, tokens.onBrand, tokens.brandSoft]).toEqual([brand, onBrand, brandSoft]);
  });

  it('derives the light warning fill from the brighter amber, not from the warning text colour', () => {
    const tokens = AppTokens.from(paletteForPreset('navy'), 'light');
    expect(tokens.warning).toBe(0xffb45309);
    expect(tokens.warningSoft).toBe(0xfffef6e8); // F59E0B at 24/255 over white
  });

  it.each(cases)('%s %s: palette roles come from the brightness-matching palette fields', (preset, brightness) => {
    const palette = paletteForPreset(preset);
    const tokens = AppTokens.from(palette, brightness);
    const dark = brightness === 'dark';
    expect(tokens.brand).toBe(dark ? palette.darkBrand : palette.brand);
    expect(tokens.onBrandSoft).toBe(tokens.brand);
    expect(tokens.link).toBe(dark ? palette.darkLink : palette.link);
    expect(tokens.heroGradient.colors).toEqual(dark ? palette.heroDark : palette.heroLight);
    expect(tokens.heroShadow[0]?.color).toBe(dark ? 0x6e000000 : (palette.brandDeep & 0xffffff) + 0x3c000000);
  });

  it.each(cases)('%s %s: every colour but the muted hero text is opaque and content stays readable', (preset, b) => {
    const tokens = AppTokens.from(paletteForPreset(preset), b);
    const translucent = colorTokenNames.filter((name) => alphaOf(tokens[name]) !== 0xff);
    expect(translucent).toEqual(['onHeroMuted']);
    // Catches a swapped or mistyped palette value: each foreground must read on its fill.
    expect(contrast(tokens.onBrand, tokens.brand)).toBeGreaterThanOrEqual(3);
    expect(contrast(tokens.onBrandSoft, tokens.brandSoft)).toBeGreaterThanOrEqual(3);
    expect(contrast(tokens.onAccent, tokens.accent)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(tokens.textPrimary, tokens.surface)).toBeGreaterThanOrEqual(7);
    for (const tone of Tone.values) {
      expect(contrast(ToneColors.fg(tone, tokens), ToneColors.soft(tone, tokens))).toBeGreaterThanOrEqual(3);
    }
  });

  it('has two resting shadows in the light theme and one in the dark', () => {
    const light = AppTokens.from(paletteForPreset('ocean'), 'light');
    const dark = AppTokens.from(paletteForPreset('ocean'), 'dark');
    expect(light.cardShadow.map((s) => [s.color, s.offsetY, s.blur])).toEqual([
      [0x0a0f172a, 1, 6],
      [0x080f172a, 4, 14],
    ]);
    expect(dark.raisedShadow.map((s) => [s.color, s.offsetY, s.blur])).toEqual([[0x59000000, 8, 18]]);
    expect(light.cardRadius).toBe(20);
  });
});

describe('AppTokens.lerp', () => {
  const light = AppTokens.from(paletteForPreset('navy'), 'light');
  const dark = AppTokens.from(paletteForPreset('navy'), 'dark');

  it('switches the shadow lists whole at the midpoint', () => {
    expect(AppTokens.lerp(light, dark, 0.49).cardShadow).toBe(light.cardShadow);
    expect(AppTokens.lerp(light, dark, 0.5).cardShadow).toBe(dark.cardShadow);
  });

  it('interpolates colours and gradients and returns the receiver for a foreign value', () => {
    expect(AppTokens.lerp(light, dark, 0).background).toBe(light.background);
    expect(AppTokens.lerp(light, dark, 1).heroGradient).toEqual(dark.heroGradient);
    expect(AppTokens.lerp(light, dark, 0.5).textPrimary).toBe(0xff808692);
    expect(AppTokens.lerp(light, { brand: 1 }, 0.5)).toBe(light);
  });
});

describe('AppThemePreset.fromId and the process-wide palette', () => {
  it.each([
    ['graphite', 'graphite'],
    ['navy', 'navy'],
    ['purple', 'navy'],
    ['Navy', 'navy'],
    ['', 'navy'],
    [null, 'navy'],
    [3, 'navy'],
  ] as const)('%j loads as %s', (id, preset) => {
    expect(AppThemePreset.fromId(id)).toBe(preset);
  });

  it('gives the light brand as the primary colour whatever the preset of the frame', () => {
    AppPalette.setPreset('emerald');
    expect(AppColors.primary).toBe(0xff0b7a62);
    AppPalette.setPreset('navy');
    expect(AppColors.primary).toBe(0xff0b2e6b);
  });
});
