import { parseAuthUser, type AuthUser } from '../../domain/entities/auth_user';
import { base64ToBytes, bytesToBase64 } from '../security/base64';
import { isRecord } from '../json/is_record';

/**
 * PBKDF2 rounds of the offline verifier: the current guidance for PBKDF2-HMAC-SHA-256. Someone who
 * copies the stored hash off the device pays this for every password guess.
 */
export const offlineVerifierIterations = 600_000;

/** Rounds accepted when reading: fewer is not ours, far more would stall the device. */
const acceptedIterations = { min: offlineVerifierIterations, max: 10_000_000 } as const;

const saltBytes = 16;
const hashBytes = 32;

/**
 * The offline credential: the last signed-in user, the identifiers it may sign in with, a salted
 * slow hash of the password with its parameters, and whether an offline session is open. Kept as
 * one entry, so that no failed write leaves one user's hash beside another user's record.
 */
export interface OfflineCredential {
  readonly user: AuthUser;
  /** Trimmed, lower case, without repeats, in the order given. */
  readonly identifiers: readonly string[];
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly iterations: number;
  readonly hash: Uint8Array<ArrayBuffer>;
  readonly active: boolean;
}

/** Identifiers as the credential keeps them: trimmed, lower case, no empty ones, first of repeats. */
export function normalizeIdentifiers(identifiers: readonly string[]): string[] {
  const kept: string[] = [];
  for (const identifier of identifiers) {
    const normalized = identifier.trim().toLowerCase();
    if (normalized !== '' && !kept.includes(normalized)) kept.push(normalized);
  }
  return kept;
}

export function newSalt(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(saltBytes));
}

/** PBKDF2-HMAC-SHA-256 of the password's UTF-8 bytes; Web Crypto runs it off the calling thread. */
export async function derivePasswordHash(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    hashBytes * 8,
  );
  return new Uint8Array(bits);
}

export function encodeOfflineCredential(credential: OfflineCredential): string {
  return JSON.stringify({
    version: 1,
    user: credential.user,
    identifiers: credential.identifiers,
    kdf: { name: 'PBKDF2', hash: 'SHA-256', iterations: credential.iterations, salt: bytesToBase64(credential.salt) },
    hash: bytesToBase64(credential.hash),
    active: credential.active,
  });
}

/** The stored credential, or null for text that is not one (which then counts as nothing stored). */
export function decodeOfflineCredential(text: string): OfflineCredential | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed['version'] !== 1) return null;
  const { user, identifiers, kdf, hash, active } = parsed;
  const parsedUser = parseAuthUser(user);
  if (parsedUser === null || typeof active !== 'boolean' || typeof hash !== 'string') return null;
  if (!Array.isArray(identifiers) || !identifiers.every((item): item is string => typeof item === 'string')) {
    return null;
  }
  if (!isRecord(kdf) || kdf['name'] !== 'PBKDF2' || kdf['hash'] !== 'SHA-256' || typeof kdf['salt'] !== 'string') {
    return null;
  }
  const iterations = kdf['iterations'];
  if (
    typeof iterations !== 'number' ||
    !Number.isInteger(iterations) ||
    iterations < acceptedIterations.min ||
    iterations > acceptedIterations.max
  ) {
    return null;
  }
  try {
    const salt = base64ToBytes(kdf['salt']);
    const hashBytesRead = base64ToBytes(hash);
    if (salt.length !== saltBytes || hashBytesRead.length !== hashBytes) return null;
    return { user: parsedUser, identifiers, salt, iterations, hash: hashBytesRead, active };
  } catch {
    return null;
  }
}
