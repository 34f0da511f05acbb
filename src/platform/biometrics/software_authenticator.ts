import { bytesToBase64 } from '../../core/security/base64';
import type { PlatformAuthenticator, RegisteredCredential } from '../../core/security/platform_authenticator';

/**
 * An authenticator in memory, for Node, where no platform one exists: it keeps a random secret per
 * credential and derives each salt's secret from it with HMAC-SHA-256, as a PRF authenticator does.
 * `userPasses` decides how the next prompts end; `prompts` counts them.
 */
export class SoftwareAuthenticator implements PlatformAuthenticator {
  userPasses = true;
  prompts = 0;
  readonly #keyRelease: boolean;
  readonly #available: boolean;
  readonly #secrets = new Map<string, Uint8Array<ArrayBuffer>>();

  constructor(options: { readonly keyRelease?: boolean; readonly available?: boolean } = {}) {
    this.#keyRelease = options.keyRelease ?? true;
    this.#available = options.available ?? true;
  }

  async isAvailable(): Promise<boolean> {
    return this.#available;
  }

  async register(): Promise<RegisteredCredential | null> {
    this.prompts += 1;
    if (!this.#available || !this.userPasses) return null;
    const id = bytesToBase64(crypto.getRandomValues(new Uint8Array(16)));
    this.#secrets.set(id, crypto.getRandomValues(new Uint8Array(32)));
    return { credentialId: id, keyRelease: this.#keyRelease };
  }

  async verify(
    credentialId: string,
    salt: Uint8Array<ArrayBuffer> | null,
  ): Promise<{ secret: Uint8Array | null } | null> {
    this.prompts += 1;
    const secret = this.#secrets.get(credentialId);
    if (secret === undefined || !this.userPasses) return null;
    if (salt === null || !this.#keyRelease) return { secret: null };
    const key = await crypto.subtle.importKey('raw', secret, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    return { secret: new Uint8Array(await crypto.subtle.sign('HMAC', key, salt)) };
  }

  /** Forgets every credential, as a device reset or a removed passkey does. */
  forgetCredentials(): void {
    this.#secrets.clear();
  }
}
