import type { AuthUser } from '../../domain/entities/auth_user';
import type { SecureStorage } from '../../core/security/secure_storage';
import { withTimeLimit } from '../async/with_time_limit';
import { FifoMutex } from '../database/fifo_mutex';
import { constantTimeEquals } from '../security/constant_time_equals';
import {
  decodeOfflineCredential,
  derivePasswordHash,
  encodeOfflineCredential,
  newSalt,
  normalizeIdentifiers,
  offlineVerifierIterations,
  type OfflineCredential,
} from './offline_credential';

/** The secure-storage entry of the offline credential. */
export const offlineCredentialEntry = 'offline_session';

/** How long one secure-storage call may take before the service gives up on it. */
const storageLimitMs = 2_000;

/**
 * What the device remembers to let the last signed-in user in without a network: one stored
 * credential (see `OfflineCredential`). Every storage failure is absorbed: reads answer nothing,
 * writes are skipped. Calls run one at a time, so a check that marks the session active never
 * writes back a credential that a sign-in replaced meanwhile.
 */
export class OfflineSessionService {
  readonly #storage: SecureStorage;
  readonly #turns = new FifoMutex();

  constructor(storage: SecureStorage) {
    this.#storage = storage;
  }

  /** Stores a new credential for the user and marks the offline session open. */
  remember(identifiers: readonly string[], password: string, user: AuthUser): Promise<void> {
    return this.#turns.runExclusive(async () => {
      try {
        const salt = newSalt();
        const hash = await derivePasswordHash(password, salt, offlineVerifierIterations);
        const credential: OfflineCredential = {
          user,
          identifiers: normalizeIdentifiers(identifiers),
          salt,
          iterations: offlineVerifierIterations,
          hash,
          active: true,
        };
        await this.#write(encodeOfflineCredential(credential));
      } catch {
        // The previous user's credential must not stay behind as if it were this user's.
        await this.#delete().catch(() => undefined);
      }
    });
  }

  /** The stored user when the identifier is one of its own and the password matches; opens the offline session. */
  verify(identifier: string, password: string): Promise<AuthUser | null> {
    return this.#check((credential) => matches(credential, identifier), password);
  }

  /**
   * The stored user when it is the user with this id and the password matches; opens the offline
   * session. The lock screen checks its own user so, whatever identifier that user signed in with.
   */
  verifyUser(userId: string, password: string): Promise<AuthUser | null> {
    return this.#check((credential) => userId !== '' && credential.user.id === userId, password);
  }

  #check(belongs: (credential: OfflineCredential) => boolean, password: string): Promise<AuthUser | null> {
    return this.#turns.runExclusive(async () => {
      try {
        const credential = await this.#read();
        if (credential === null || !belongs(credential)) return null;
        const hash = await derivePasswordHash(password, credential.salt, credential.iterations);
        if (!constantTimeEquals(hash, credential.hash)) return null;
        if (!credential.active) await this.#write(encodeOfflineCredential({ ...credential, active: true }));
        return credential.user;
      } catch {
        return null;
      }
    });
  }

  /** A credential is stored for this identifier (whatever the password). */
  hasCredentialsFor(identifier: string): Promise<boolean> {
    return this.#turns.runExclusive(async () => {
      try {
        const credential = await this.#read();
        return credential !== null && matches(credential, identifier);
      } catch {
        return false;
      }
    });
  }

  /** The stored user while the offline session is open. */
  restoreActiveSession(): Promise<AuthUser | null> {
    return this.#turns.runExclusive(async () => {
      try {
        const credential = await this.#read();
        return credential?.active === true ? credential.user : null;
      } catch {
        return null;
      }
    });
  }

  /** Opens or closes the offline session; the credential itself stays. */
  markActive(active: boolean): Promise<void> {
    return this.#turns.runExclusive(async () => {
      try {
        const credential = await this.#read();
        if (credential !== null && credential.active !== active) {
          await this.#write(encodeOfflineCredential({ ...credential, active }));
        }
      } catch {
        // Not reported: at worst the session opens offline once more at the next start.
      }
    });
  }

  /** Forgets the credential (a changed password or a deleted account). */
  clear(): Promise<void> {
    return this.#turns.runExclusive(async () => {
      await this.#delete().catch(() => undefined);
    });
  }

  async #read(): Promise<OfflineCredential | null> {
    const text = await withTimeLimit(this.#storage.read(offlineCredentialEntry), storageLimitMs, 'secure storage read');
    return text === null ? null : decodeOfflineCredential(text);
  }

  #write(text: string): Promise<void> {
    return withTimeLimit(this.#storage.write(offlineCredentialEntry, text), storageLimitMs, 'secure storage write');
  }

  #delete(): Promise<void> {
    return withTimeLimit(this.#storage.delete(offlineCredentialEntry), storageLimitMs, 'secure storage delete');
  }
}

function matches(credential: OfflineCredential, identifier: string): boolean {
  const wanted = identifier.trim().toLowerCase();
  return wanted !== '' && credential.identifiers.includes(wanted);
}
