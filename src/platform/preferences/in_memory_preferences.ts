import type { Preferences } from '../../core/preferences/preferences';

/**
 * Preferences held in a map, for tests. It may be seeded with values that are not text, as a
 * platform store can hold, so that a test sees the read fail the way the platform's does.
 */
export class InMemoryPreferences implements Preferences {
  private readonly values: Map<string, unknown>;

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async getString(key: string): Promise<string | null> {
    if (!this.values.has(key)) return null;
    const value = this.values.get(key);
    if (typeof value !== 'string') throw new TypeError(`Preference ${key} is not text`);
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** What is stored under `key`, text or not; for assertions. */
  peek(key: string): unknown {
    return this.values.get(key);
  }
}
