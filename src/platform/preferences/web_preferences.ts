import type { Preferences } from '../../core/preferences/preferences';

/** Preferences in the browser's local storage, under a prefix so that nothing else collides. */
export class WebPreferences implements Preferences {
  constructor(
    private readonly storage: () => Storage = () => globalThis.localStorage,
    private readonly prefix = 'brivo.',
  ) {}

  async getString(key: string): Promise<string | null> {
    return this.storage().getItem(this.prefix + key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(this.prefix + key);
  }
}
