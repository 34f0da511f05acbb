import type { SecureStorage } from '../../core/security/secure_storage';
import { openIndexedDb, requestResult, transactionDone } from './web_indexed_db';
import { WebSecureStorageError } from './web_secure_storage_error';

const keyStore = 'keys';
const entryStore = 'entries';
const masterKeyId = 'master';
const ivBytes = 12;

interface StoredEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function parseEntry(name: string, record: unknown): StoredEntry {
  if (
    typeof record === 'object' &&
    record !== null &&
    'iv' in record &&
    record.iv instanceof Uint8Array &&
    record.iv.byteLength === ivBytes &&
    'data' in record &&
    record.data instanceof ArrayBuffer
  ) {
    return { iv: new Uint8Array(record.iv), data: record.data };
  }
  throw new WebSecureStorageError(`The stored entry "${name}" is malformed`);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return value instanceof CryptoKey;
}

/**
 * Secrets in IndexedDB, each encrypted with AES-GCM under one key that the browser keeps and never
 * hands out (non-extractable). The entry's name is bound into each ciphertext, so a value moved to
 * another name fails to decrypt instead of being read as that name's secret.
 */
export class WebSecureStorage implements SecureStorage {
  readonly #databaseName: string;
  #database: Promise<IDBDatabase> | null = null;

  constructor(databaseName = 'brivo-secure-storage') {
    this.#databaseName = databaseName;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.#open();
    const reading = db.transaction([entryStore, keyStore], 'readonly');
    const [record, masterKey] = await Promise.all([
      requestResult<unknown>(reading.objectStore(entryStore).get(key)),
      requestResult<unknown>(reading.objectStore(keyStore).get(masterKeyId)),
    ]);
    if (record === undefined) return null;
    const entry = parseEntry(key, record);
    if (!isCryptoKey(masterKey)) {
      throw new WebSecureStorageError(`The entry "${key}" is stored but its encryption key is gone`);
    }
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(key) },
        masterKey,
        entry.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      throw new WebSecureStorageError(`The entry "${key}" could not be decrypted`, { cause: error });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const masterKey = await this.#masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      masterKey,
      new TextEncoder().encode(value),
    );
    const writing = (await this.#open()).transaction(entryStore, 'readwrite');
    writing.objectStore(entryStore).put({ iv, data } satisfies StoredEntry, key);
    await transactionDone(writing);
  }

  async delete(key: string): Promise<void> {
    const deleting = (await this.#open()).transaction(entryStore, 'readwrite');
    deleting.objectStore(entryStore).delete(key);
    await transactionDone(deleting);
  }

  #open(): Promise<IDBDatabase> {
    this.#database ??= openIndexedDb(this.#databaseName, [keyStore, entryStore]).catch((error: unknown) => {
      this.#database = null;
      throw error;
    });
    return this.#database;
  }

  /** The stored key, or a new one when there is none; the check and the store share one transaction. */
  async #masterKey(): Promise<CryptoKey> {
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const db = await this.#open();
    const keys = db.transaction(keyStore, 'readwrite');
    const store = keys.objectStore(keyStore);
    const existing = await requestResult<unknown>(store.get(masterKeyId));
    if (existing !== undefined && !isCryptoKey(existing)) {
      throw new WebSecureStorageError('The stored encryption key is malformed');
    }
    if (existing === undefined) store.add(fresh, masterKeyId);
    await transactionDone(keys);
    return existing ?? fresh;
  }
}
