import { describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '../platform/preferences/in_memory_preferences';
import type { Preferences } from '../core/preferences/preferences';
import { ThemePresetController } from './theme_preset_controller';

const failing: Preferences = {
  getString: () => Promise.reject(new Error('store unavailable')),
  setString: () => Promise.reject(new Error('store unavailable')),
  remove: () => Promise.reject(new Error('store unavailable')),
};

describe('ThemePresetController', () => {
  it.each([
    [{ theme_preset: 'graphite' }, 'graphite'],
    [{ theme_preset: 'purple' }, 'navy'],
    [{ theme_preset: 42 }, 'navy'],
    [{}, 'navy'],
  ])('loads %j as %s', async (stored, preset) => {
    const preferences = new InMemoryPreferences(stored);
    expect(await ThemePresetController.load(async () => preferences)).toBe(preset);
  });

  it('loads navy when the store itself cannot be had', async () => {
    expect(await ThemePresetController.load(() => Promise.reject(new Error('no store')))).toBe('navy');
    expect(await ThemePresetController.load(async () => failing)).toBe('navy');
  });

  it('switches and notifies before it stores, and ignores the active preset', async () => {
    const preferences = new InMemoryPreferences({ theme_preset: 'navy' });
    const controller = new ThemePresetController('navy', async () => preferences);
    const seen: string[] = [];
    controller.subscribe(() => seen.push(`${controller.state}/${String(preferences.peek('theme_preset'))}`));

    await controller.select('navy');
    expect(seen).toEqual([]);

    await controller.select('ocean');
    expect(seen).toEqual(['ocean/navy']);
    expect(preferences.peek('theme_preset')).toBe('ocean');
  });

  it('keeps the new preset for this run when the write fails', async () => {
    const controller = new ThemePresetController('navy', async () => failing);
    await expect(controller.select('orange')).resolves.toBeUndefined();
    expect(controller.state).toBe('orange');
  });
});
