/** The colour presets the user picks from; the stored id is the member name. */
export type AppThemePreset = 'navy' | 'orange' | 'emerald' | 'indigo' | 'ocean' | 'graphite';

export const AppThemePreset = {
  /** Picker and lookup order. */
  values: ['navy', 'orange', 'emerald', 'indigo', 'ocean', 'graphite'] as const satisfies readonly AppThemePreset[],

  /** The preset stored under `id` (exact, case-sensitive); navy for anything else. */
  fromId(id: unknown): AppThemePreset {
    return AppThemePreset.values.find((preset) => preset === id) ?? 'navy';
  },
};
