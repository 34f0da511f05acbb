import type { SecureStorage } from '../../core/security/secure_storage';
import { AppLockGuard } from './app_lock_guard';
import type { PlatformAuthenticator, RegisteredCredential } from './platform_authenticator';

/** The secure-storage entry naming this app's credential on the device's authenticator. */
export const biometricCredentialEntry = 'biometric_credential';

/** The salt of the one secret this app asks the authenticator for: the key of the credential cache. */
const keySalt = new TextEncoder().encode('brivo-cash/credential-cache/v1');

/**
 * The biometric (or device-credential) check, over the device's authenticator. Every prompt runs
 * as a guarded hand-off, so that coming back from it does not lock the app. Every platform failure
 * counts as a failed check.
 */
export class BiometricService {
  readonly #authenticator: PlatformAuthenticator;
  readonly #storage: SecureStorage;

  constructor(authenticator: PlatformAuthenticator, storage: SecureStorage) {
    this.#authenticator = authenticator;
    this.#storage = storage;
  }

  /** The device can verify its user with biometrics or its own PIN. */
  async isAvailable(): Promise<boolean> {
    try {
      return await this.#authenticator.isAvailable();
    } catch {
      return false;
    }
  }

  /**
   * Shows the platform prompt; true when the user passed. `reason` is for platforms whose prompt
   * shows one; the web's shows the app's name instead.
   */
  authenticate(_reason: string): Promise<boolean> {
    return AppLockGuard.run(async () => {
      try {
        const known = await this.#storedCredential();
        // The first check of a device creates the credential, and creating it verifies the user.
        if (known === null) return (await this.#register()) !== null;
        return (await this.#authenticator.verify(known.credentialId, null)) !== null;
      } catch {
        return false;
      }
    });
  }

  /**
   * The secret that a passed check releases, the same on every check of this device; null when the
   * user did not pass or the authenticator cannot release secrets.
   */
  releaseSecret(_reason: string): Promise<Uint8Array | null> {
    return AppLockGuard.run(async () => {
      try {
        const credential = (await this.#storedCredential()) ?? (await this.#register());
        if (credential === null || !credential.keyRelease) return null;
        const verified = await this.#authenticator.verify(credential.credentialId, keySalt);
        return verified?.secret ?? null;
      } catch {
        return null;
      }
    });
  }

  async #register(): Promise<RegisteredCredential | null> {
    const created = await this.#authenticator.register();
    if (created !== null) await this.#storage.write(biometricCredentialEntry, JSON.stringify(created));
    return created;
  }

  async #storedCredential(): Promise<RegisteredCredential | null> {
    const text = await this.#storage.read(biometricCredentialEntry);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      'credentialId' in parsed &&
      typeof parsed.credentialId === 'string' &&
      'keyRelease' in parsed &&
      typeof parsed.keyRelease === 'boolean'
    ) {
      return { credentialId: parsed.credentialId, keyRelease: parsed.keyRelease };
    }
    return null;
  }
}
