import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { AppTypography } from './app_typography';
import { sharedAxisX } from './app_motion';
import { diagonalAngle } from './linear_gradient';
import { themeCssVariables } from './theme_css_variables';

describe('AppTypography', () => {
  it.each([
    ['ar', 1.45],
    ['ckb', 1.45],
    ['en', 1.35],
    ['tr', 1.35],
  ])('%s: body lines at %d, display lines fixed', (language, lineHeight) => {
    const text = AppTypography.getTextTheme(language);
    expect(text.bodyMedium.lineHeight).toBe(lineHeight);
    expect(text.labelSmall.lineHeight).toBe(lineHeight);
    expect(text.displayLarge.lineHeight).toBe(1.2);
    expect(text.headlineSmall.lineHeight).toBe(1.3);
  });

  it('draws amounts with tabular figures in the given colour and weight', () => {
    expect(AppTypography.amount(0xff0f9f55, 20)).toMatchObject({
      fontSize: 20,
      fontWeight: 700,
      lineHeight: 1.2,
      fontFeatures: ['tnum'],
    });
    expect(AppTypography.amount(0xff0f9f55, 34, { weight: 800 }).fontWeight).toBe(800);
  });
});

describe('AppTheme.build and its CSS form', () => {
  it('takes the palette from its argument and the direction from the language', () => {
    const theme = AppTheme.build('dark', 'ckb', 'graphite');
    expect(theme.direction).toBe('rtl');
    expect(theme.colorScheme.primary).toBe(0xffe2e8f0);
    expect(theme.colorScheme.inversePrimary).toBe(0xff1f2937);
    expect(AppTheme.build('light', 'tr', 'graphite').direction).toBe('ltr');
  });

  it('runs the hero gradient from the top-start corner in either direction', () => {
    const rtl = themeCssVariables(AppTheme.build('light', 'ar', 'navy'));
    const ltr = themeCssVariables(AppTheme.build('light', 'en', 'navy'));
    expect(rtl['--hero-gradient']).toBe('linear-gradient(to bottom left, #041634 0%, #0b2e6b 50%, #1a4a9e 100%)');
    expect(ltr['--hero-gradient']).toMatch(/^linear-gradient\(to bottom right, /);
  });

  it.each([
    [100, 100, 'ltr', '135deg'],
    [100, 100, 'rtl', '225deg'],
    [816, 116, 'ltr', '98.091deg'],
    [816, 116, 'rtl', '261.909deg'],
    [100, 400, 'ltr', '165.964deg'],
  ] as const)('a %d × %d %s panel runs its gradient along the diagonal at %s', (width, height, direction, angle) => {
    expect(diagonalAngle(width, height, direction)).toBe(angle);
  });

  it('exposes tokens, shadows and type styles as custom properties', () => {
    const vars = themeCssVariables(AppTheme.build('light', 'en', 'navy'));
    expect(vars['--color-on-hero-muted']).toBe('rgb(255 255 255 / 0.7451)');
    expect(vars['--hero-gradient-stops']).toBe('#041634 0%, #0b2e6b 50%, #1a4a9e 100%');
    expect(vars['--color-warning-soft']).toBe('#fef6e8');
    expect(vars['--shadow-card']).toBe('0px 1px 6px rgb(15 23 42 / 0.0392), 0px 4px 14px rgb(15 23 42 / 0.0314)');
    expect(vars['--type-body-small']).toBe("400 12.5px/1.35 'Cairo', 'Noto Kufi Arabic', sans-serif");
    expect(vars['--type-display-large-tracking']).toBe('-0.5px');
  });
});

describe('sharedAxisX', () => {
  it.each([
    ['ltr', 'translateX(12%)', 'translateX(-6%)'],
    ['rtl', 'translateX(-12%)', 'translateX(6%)'],
  ] as const)('%s: the new page enters from %s and the covered one moves %s', (direction, enter, cover) => {
    const transition = sharedAxisX(direction);
    expect(transition.primary[0]?.keyframes[0]?.transform).toBe(enter);
    expect(transition.secondary[0]?.keyframes[1]?.transform).toBe(cover);
    expect(transition.secondary[1]?.keyframes[1]?.opacity).toBe(0.6);
    expect(transition.primary[1]?.keyframes[1]).toEqual({ opacity: 1, offset: 0.7 });
  });
});
