import { describe, expect, it } from 'vitest';
import { WebPreferences } from './web_preferences';

/** The part of the browser's Storage that the preferences use, over a map. */
function mapStorage(): Storage & { readonly entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, value),
  };
}

describe('WebPreferences', () => {
  it('keeps its values under its own prefix and reads absent keys as null', async () => {
    const storage = mapStorage();
    storage.setItem('theme_preset', 'orange');
    const preferences = new WebPreferences(() => storage);
    expect(await preferences.getString('theme_preset')).toBeNull();
    await preferences.setString('theme_preset', 'ocean');
    expect(storage.entries.get('brivo.theme_preset')).toBe('ocean');
    expect(await preferences.getString('theme_preset')).toBe('ocean');
    await preferences.remove('theme_preset');
    expect(await preferences.getString('theme_preset')).toBeNull();
    expect(storage.entries.get('theme_preset')).toBe('orange');
  });

  it('reports a storage the browser refuses as a failed read', async () => {
    const preferences = new WebPreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(preferences.getString('theme_preset')).rejects.toThrow('denied');
  });
});
