/** This app's credential on the device's authenticator, as registered. */
export interface RegisteredCredential {
  readonly credentialId: string;
  /** The authenticator can derive secret keys for the credential (the PRF extension). */
  readonly keyRelease: boolean;
}

/**
 * The device's user-verifying authenticator (fingerprint, face, or the device PIN or pattern). Each
 * check shows the platform's own prompt. A refusal or cancellation answers null; a failure of the
 * platform raises.
 */
export interface PlatformAuthenticator {
  /** The device has such an authenticator at all. */
  isAvailable(): Promise<boolean>;
  /** Creates this app's credential; creating it verifies the user. */
  register(): Promise<RegisteredCredential | null>;
  /**
   * Verifies the user with the credential. Given a salt, also answers the 32 bytes the
   * authenticator derives from the credential and the salt, the same on every check.
   */
  verify(
    credentialId: string,
    salt: Uint8Array<ArrayBuffer> | null,
  ): Promise<{ readonly secret: Uint8Array | null } | null>;
}
