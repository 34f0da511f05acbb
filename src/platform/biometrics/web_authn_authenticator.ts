import { base64ToBytes, bytesToBase64 } from '../../core/security/base64';
import type { PlatformAuthenticator, RegisteredCredential } from '../../core/security/platform_authenticator';

/** The user-verified flag of WebAuthn authenticator data (byte 32). */
const userVerifiedFlag = 0x04;
const flagsOffset = 32;
const promptTimeoutMs = 60_000;

/**
 * The device's platform authenticator through WebAuthn. The credential lives on this device only
 * (no server ever sees it): a check is a local user verification, and the PRF extension derives the
 * secret that protects the credential cache. A prompt the user dismisses answers null.
 */
export class WebAuthnAuthenticator implements PlatformAuthenticator {
  readonly #appName: string;

  constructor(appName = 'Brivo Cash') {
    this.#appName = appName;
  }

  async isAvailable(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined' || !globalThis.isSecureContext) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async register(): Promise<RegisteredCredential | null> {
    const created = await refusedAsNull(() =>
      navigator.credentials.create({
        publicKey: {
          rp: { name: this.#appName },
          user: { id: randomBytes(16), name: this.#appName, displayName: this.#appName },
          challenge: randomBytes(32),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          timeout: promptTimeoutMs,
          extensions: { prf: {} },
        },
      }),
    );
    if (!(created instanceof PublicKeyCredential)) return null;
    const response = created.response;
    if (!(response instanceof AuthenticatorAttestationResponse)) return null;
    if (!userVerified(response.getAuthenticatorData())) return null;
    return {
      credentialId: bytesToBase64(new Uint8Array(created.rawId)),
      keyRelease: created.getClientExtensionResults().prf?.enabled === true,
    };
  }

  async verify(
    credentialId: string,
    salt: Uint8Array<ArrayBuffer> | null,
  ): Promise<{ readonly secret: Uint8Array | null } | null> {
    const asserted = await refusedAsNull(() =>
      navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: 'public-key', id: base64ToBytes(credentialId) }],
          userVerification: 'required',
          timeout: promptTimeoutMs,
          ...(salt === null ? {} : { extensions: { prf: { eval: { first: salt } } } }),
        },
      }),
    );
    if (!(asserted instanceof PublicKeyCredential)) return null;
    const response = asserted.response;
    if (!(response instanceof AuthenticatorAssertionResponse)) return null;
    // A touch without the fingerprint or PIN is presence, not the user.
    if (!userVerified(response.authenticatorData)) return null;
    if (salt === null) return { secret: null };
    const first = asserted.getClientExtensionResults().prf?.results?.first;
    return { secret: first === undefined ? null : bytesOf(first) };
  }
}

/** The platform's refusals (dismissed, timed out, no matching credential) as null; other failures raise. */
async function refusedAsNull<T>(prompt: () => Promise<T>): Promise<T | null> {
  try {
    return await prompt();
  } catch (error) {
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError')) return null;
    throw error;
  }
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[flagsOffset];
  return flags !== undefined && (flags & userVerifiedFlag) !== 0;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function bytesOf(source: BufferSource): Uint8Array {
  if (source instanceof ArrayBuffer) return new Uint8Array(source);
  return new Uint8Array(source.buffer, source.byteOffset, source.byteLength).slice();
}
