import type { SecureStorage } from '../security/secure_storage';
import { isDatabasePassphrase } from './database_passphrase';

const entryName = 'brivo_db_key';

/** The database passphrase, made once per installation and kept in secure storage. */
export const DatabaseKeyService = {
  entryName,

  /**
   * The stored passphrase, or a new one written first when the entry is absent or empty. A failed
   * read propagates: an entry that could not be read is not an absent one, and must not be replaced.
   */
  async getOrCreate(storage: SecureStorage): Promise<string> {
    const stored = await storage.read(entryName);
    if (stored !== null && stored !== '') {
      // Anything else was not written here; refusing it keeps both the entry and the file untouched.
      if (!isDatabasePassphrase(stored)) throw new Error(`secure storage entry ${entryName} is not a passphrase`);
      return stored;
    }
    const created = DatabaseKeyService._generate();
    await storage.write(entryName, created);
    return created;
  },

  /** 32 bytes from the secure random source as 64 lowercase hexadecimal characters. */
  _generate(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
} as const;
