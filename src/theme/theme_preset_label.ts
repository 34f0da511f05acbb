import type { AppLocalizations } from '../localization/app_localizations';
import type { AppThemePreset } from './app_theme_preset';

/** The preset's name in the current language, as the preset picker shows it. */
export function themePresetLabel(texts: AppLocalizations, preset: AppThemePreset): string {
  switch (preset) {
    case 'navy':
      return texts.themePresetNavy;
    case 'orange':
      return texts.themePresetOrange;
    case 'emerald':
      return texts.themePresetEmerald;
    case 'indigo':
      return texts.themePresetIndigo;
    case 'ocean':
      return texts.themePresetOcean;
    case 'graphite':
      return texts.themePresetGraphite;
    default: {
      const unhandled: never = preset;
      throw new Error(`Unknown preset ${String(unhandled)}`);
    }
  }
}
