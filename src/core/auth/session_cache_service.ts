import type { SecureStorage } from '../../core/security/secure_storage';
import { base64ToBytes, bytesToBase64 } from '../security/base64';
import type { BiometricService } from '../security/biometric_service';
import {
  generateSealingKeys,
  openSecret,
  sealSecret,
  unwrapPrivateKey,
  wrapPrivateKey,
} from '../security/sealed_secret';

/** Secure-storage entries of the credential cache. */
export const sessionCacheEntries = {
  lastIdentifier: 'auth_last_identifier',
  /** The password sealed to the cache's key pair, never in the clear. */
  cachedPassword: 'auth_cached_password',
  biometricEnabled: 'auth_biometric_enabled',
  biometricDeclined: 'auth_biometric_declined',
  /** The cache's public key and its private key wrapped under the authenticator's secret. */
  cacheKeys: 'auth_biometric_keys',
} as const;

export interface CachedCredentials {
  readonly identifier: string;
  readonly password: string;
}

interface CacheKeys {
  readonly publicKey: Uint8Array<ArrayBuffer>;
  readonly wrappedPrivateKey: string;
}

/**
 * The last sign-in identifier and, while biometric sign-in is on, the password for it. The password
 * is sealed so that only a passed biometric check can read it back: on a device whose authenticator
 * cannot release a key, biometric sign-in cannot be switched on. Storage failures are absorbed.
 */
export class SessionCacheService {
  readonly #storage: SecureStorage;
  readonly #biometric: BiometricService;

  constructor(storage: SecureStorage, biometric: BiometricService) {
    this.#storage = storage;
    this.#biometric = biometric;
  }

  async saveIdentifier(identifier: string): Promise<void> {
    await this.#write(sessionCacheEntries.lastIdentifier, identifier);
  }

  loadIdentifier(): Promise<string | null> {
    return this.#read(sessionCacheEntries.lastIdentifier);
  }

  /**
   * Switches biometric sign-in on for the pair, or keeps it up to date. The first time, the user
   * passes a biometric check that sets up the cache's key; false when that check fails or the device
   * cannot protect the password, and then nothing is stored.
   */
  async saveCredentials(identifier: string, password: string, reason: string): Promise<boolean> {
    try {
      const keys = (await this.#cacheKeys()) ?? (await this.#createCacheKeys(reason));
      if (keys === null) return false;
      const sealed = await sealSecret(password, keys.publicKey);
      await this.#storage.write(sessionCacheEntries.lastIdentifier, identifier);
      await this.#storage.write(sessionCacheEntries.cachedPassword, sealed);
      await this.#storage.write(sessionCacheEntries.biometricEnabled, 'true');
      await this.#storage.delete(sessionCacheEntries.biometricDeclined);
      return true;
    } catch {
      return false;
    }
  }

  /** Biometric sign-in is on and a pair is stored: the login screen may offer it (no prompt yet). */
  async hasCredentials(): Promise<boolean> {
    if (!(await this.isBiometricEnabled())) return false;
    const identifier = await this.#read(sessionCacheEntries.lastIdentifier);
    const sealed = await this.#read(sessionCacheEntries.cachedPassword);
    return isPresent(identifier) && isPresent(sealed) && (await this.#cacheKeys().catch(() => null)) !== null;
  }

  /** The stored pair after a passed biometric check; null when it is off, missing or the check fails. */
  async loadCredentials(reason: string): Promise<CachedCredentials | null> {
    try {
      if (!(await this.isBiometricEnabled())) return null;
      const keys = await this.#cacheKeys();
      const identifier = await this.#read(sessionCacheEntries.lastIdentifier);
      const sealed = await this.#read(sessionCacheEntries.cachedPassword);
      if (keys === null || !isPresent(identifier) || !isPresent(sealed)) return null;
      const secret = await this.#biometric.releaseSecret(reason);
      if (secret === null) return null;
      const privateKey = await unwrapPrivateKey(keys.wrappedPrivateKey, secret);
      const password = await openSecret(sealed, privateKey);
      return password === '' ? null : { identifier, password };
    } catch {
      return null;
    }
  }

  /** After a password change: the cached password follows, while biometric sign-in is on. */
  async updateStoredPassword(password: string): Promise<void> {
    try {
      if (!(await this.isBiometricEnabled())) return;
      const keys = await this.#cacheKeys();
      if (keys === null) return;
      await this.#storage.write(sessionCacheEntries.cachedPassword, await sealSecret(password, keys.publicKey));
    } catch {
      // The old sealed password stays; the next biometric sign-in fails and asks for the password.
    }
  }

  async disableBiometric(): Promise<void> {
    await this.#delete(sessionCacheEntries.cachedPassword);
    await this.#delete(sessionCacheEntries.cacheKeys);
    await this.#write(sessionCacheEntries.biometricEnabled, 'false');
    await this.#write(sessionCacheEntries.biometricDeclined, 'true');
  }

  async markBiometricDeclined(): Promise<void> {
    await this.#write(sessionCacheEntries.biometricDeclined, 'true');
  }

  async wasBiometricDeclined(): Promise<boolean> {
    return (await this.#read(sessionCacheEntries.biometricDeclined)) === 'true';
  }

  async isBiometricEnabled(): Promise<boolean> {
    return (await this.#read(sessionCacheEntries.biometricEnabled)) === 'true';
  }

  async clearAll(): Promise<void> {
    await this.#delete(sessionCacheEntries.lastIdentifier);
    await this.#delete(sessionCacheEntries.cachedPassword);
    await this.#delete(sessionCacheEntries.biometricEnabled);
    await this.#delete(sessionCacheEntries.biometricDeclined);
    await this.#delete(sessionCacheEntries.cacheKeys);
  }

  async #createCacheKeys(reason: string): Promise<CacheKeys | null> {
    const secret = await this.#biometric.releaseSecret(reason);
    if (secret === null) return null;
    const pair = await generateSealingKeys();
    const keys: CacheKeys = {
      publicKey: pair.publicKey,
      wrappedPrivateKey: await wrapPrivateKey(pair.privateKey, secret),
    };
    await this.#storage.write(
      sessionCacheEntries.cacheKeys,
      JSON.stringify({ publicKey: bytesToBase64(keys.publicKey), wrappedPrivateKey: keys.wrappedPrivateKey }),
    );
    return keys;
  }

  async #cacheKeys(): Promise<CacheKeys | null> {
    const text = await this.#storage.read(sessionCacheEntries.cacheKeys);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    if (
      typeof parsed !== 'object' ||
      parsed === null ||
      !('publicKey' in parsed) ||
      typeof parsed.publicKey !== 'string' ||
      !('wrappedPrivateKey' in parsed) ||
      typeof parsed.wrappedPrivateKey !== 'string'
    ) {
      return null;
    }
    return { publicKey: base64ToBytes(parsed.publicKey), wrappedPrivateKey: parsed.wrappedPrivateKey };
  }

  async #read(key: string): Promise<string | null> {
    try {
      return await this.#storage.read(key);
    } catch {
      return null;
    }
  }

  async #write(key: string, value: string): Promise<void> {
    try {
      await this.#storage.write(key, value);
    } catch {
      // Absorbed: the cache is a convenience, the sign-in itself does not depend on it.
    }
  }

  async #delete(key: string): Promise<void> {
    try {
      await this.#storage.delete(key);
    } catch {
      // Absorbed like a failed write.
    }
  }
}

function isPresent(value: string | null): value is string {
  return value !== null && value !== '';
}
