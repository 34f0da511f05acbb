import type { Preferences } from '../core/preferences/preferences';
import { AppThemePreset } from './app_theme_preset';

const presetKey = 'theme_preset';

/** Holds the chosen colour preset, a device preference that survives sign-out and user changes. */
export class ThemePresetController {
  private current: AppThemePreset;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: AppThemePreset,
    private readonly preferences: () => Promise<Preferences>,
  ) {
    this.current = initial;
  }

  /** The stored preset; navy when nothing usable is stored or the store fails. */
  static async load(preferences: () => Promise<Preferences>): Promise<AppThemePreset> {
    try {
      return AppThemePreset.fromId(await (await preferences()).getString(presetKey));
    } catch {
      // An unreadable store must not keep the app from starting; navy is the default look.
      return 'navy';
    }
  }

  get state(): AppThemePreset {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): AppThemePreset => this.current;

  /** Switches at once, then stores the choice; a failed write keeps the new look for this run. */
  async select(preset: AppThemePreset): Promise<void> {
    if (preset === this.current) return;
    this.current = preset;
    for (const listener of [...this.listeners]) listener();
    try {
      await (await this.preferences()).setString(presetKey, preset);
    } catch {
      // Not reported: the next start simply shows the previously stored preset.
    }
  }
}
