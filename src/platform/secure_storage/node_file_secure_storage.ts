import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { FifoMutex } from '../../core/database/fifo_mutex';
import type { SecureStorage } from '../../core/security/secure_storage';

/**
 * Secrets in one JSON file readable only by its owner: the Node store for tests and tools, which have
 * no platform keystore. A missing file holds no entries; an unreadable or malformed one fails every
 * read, so that no caller takes it for empty and writes a new secret over an existing one.
 */
export class NodeFileSecureStorage implements SecureStorage {
  readonly #path: string;
  readonly #mutex = new FifoMutex();

  constructor(path: string) {
    this.#path = path;
  }

  read(key: string): Promise<string | null> {
    return this.#mutex.runExclusive(async () => (await this.#load())[key] ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.#mutex.runExclusive(async () => this.#save({ ...(await this.#load()), [key]: value }));
  }

  delete(key: string): Promise<void> {
    return this.#mutex.runExclusive(async () => {
      const entries = Object.entries(await this.#load()).filter(([name]) => name !== key);
      await this.#save(Object.fromEntries(entries));
    });
  }

  async #load(): Promise<Readonly<Record<string, string>>> {
    let text: string;
    try {
      text = await readFile(this.#path, 'utf8');
    } catch (error) {
      if (error instanceof Error && 'code' in error && error.code === 'ENOENT') return {};
      throw error;
    }
    return parseEntries(text, this.#path);
  }

  async #save(entries: Readonly<Record<string, string>>): Promise<void> {
    await mkdir(dirname(this.#path), { recursive: true });
    // Write a sibling and rename it, so that a crash never leaves a half-written store.
    const temporary = `${this.#path}.tmp`;
    await writeFile(temporary, JSON.stringify(entries), { encoding: 'utf8', mode: 0o600 });
    await rename(temporary, this.#path);
  }
}

function parseEntries(text: string, path: string): Readonly<Record<string, string>> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`secure storage ${path} does not hold an object`);
  }
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw new Error(`secure storage ${path}: entry ${key} is not text`);
    entries[key] = value;
  }
  return entries;
}
