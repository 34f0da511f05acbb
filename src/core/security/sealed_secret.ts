import { base64ToBytes, bytesToBase64 } from './base64';

/*
 * A secret sealed to a key pair: anyone with the public key can seal a new value, only the holder of
 * the private key can open it. The credential cache keeps the private key wrapped under a key that
 * only a passed biometric check releases, so that a new password can be stored without a prompt,
 * while reading it back always needs one.
 *
 * Sealing is ECIES over Web Crypto: an ephemeral P-256 key agreement with the public key, HKDF-SHA-256
 * of the shared secret, AES-256-GCM of the value with the ephemeral public key as associated data.
 */

const curve = { name: 'ECDH', namedCurve: 'P-256' } as const;
const sealInfo = new TextEncoder().encode('brivo-cash/sealed-secret/v1');
const wrapInfo = new TextEncoder().encode('brivo-cash/wrapped-key/v1');

export interface SealingKeys {
  /** The public key, raw (uncompressed point), safe to store in the clear. */
  readonly publicKey: Uint8Array<ArrayBuffer>;
  /** The private key, to be wrapped before it is stored. */
  readonly privateKey: CryptoKey;
}

export async function generateSealingKeys(): Promise<SealingKeys> {
  const pair = await crypto.subtle.generateKey(curve, true, ['deriveBits']);
  const publicKey = new Uint8Array(await crypto.subtle.exportKey('raw', pair.publicKey));
  return { publicKey, privateKey: pair.privateKey };
}

export async function sealSecret(value: string, publicKeyRaw: Uint8Array<ArrayBuffer>): Promise<string> {
  const recipient = await crypto.subtle.importKey('raw', publicKeyRaw, curve, false, []);
  const ephemeral = await crypto.subtle.generateKey(curve, true, ['deriveBits']);
  const ephemeralPublic = new Uint8Array(await crypto.subtle.exportKey('raw', ephemeral.publicKey));
  const key = await agreedKey(ephemeral.privateKey, recipient, ephemeralPublic, ['encrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: ephemeralPublic },
    key,
    new TextEncoder().encode(value),
  );
  return JSON.stringify({
    v: 1,
    epk: bytesToBase64(ephemeralPublic),
    iv: bytesToBase64(iv),
    data: bytesToBase64(new Uint8Array(data)),
  });
}

/** The sealed value; raises when the text is not a sealed value or not sealed to this key. */
export async function openSecret(sealed: string, privateKey: CryptoKey): Promise<string> {
  const parts = parseParts(sealed, ['epk', 'iv', 'data']);
  const ephemeralPublic = parts['epk'];
  const sender = await crypto.subtle.importKey('raw', ephemeralPublic, curve, false, []);
  const key = await agreedKey(privateKey, sender, ephemeralPublic, ['decrypt']);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: parts['iv'], additionalData: ephemeralPublic },
    key,
    parts['data'],
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** The private key encrypted under a key derived from `secret` (the authenticator's released bytes). */
export async function wrapPrivateKey(privateKey: CryptoKey, secret: Uint8Array): Promise<string> {
  const key = await secretKey(secret, ['encrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const pkcs8 = await crypto.subtle.exportKey('pkcs8', privateKey);
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, pkcs8);
  return JSON.stringify({ v: 1, iv: bytesToBase64(iv), data: bytesToBase64(new Uint8Array(data)) });
}

/** The private key back, not exportable; raises when `secret` is not the one it was wrapped under. */
export async function unwrapPrivateKey(wrapped: string, secret: Uint8Array): Promise<CryptoKey> {
  const parts = parseParts(wrapped, ['iv', 'data']);
  const key = await secretKey(secret, ['decrypt']);
  const pkcs8 = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: parts['iv'] }, key, parts['data']);
  return crypto.subtle.importKey('pkcs8', pkcs8, curve, false, ['deriveBits']);
}

async function agreedKey(
  privateKey: CryptoKey,
  publicKey: CryptoKey,
  ephemeralPublic: Uint8Array<ArrayBuffer>,
  usages: KeyUsage[],
): Promise<CryptoKey> {
  const shared = await crypto.subtle.deriveBits({ name: 'ECDH', public: publicKey }, privateKey, 256);
  const base = await crypto.subtle.importKey('raw', shared, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: ephemeralPublic, info: sealInfo },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    usages,
  );
}

async function secretKey(secret: Uint8Array, usages: KeyUsage[]): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', new Uint8Array(secret), 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(32), info: wrapInfo },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    usages,
  );
}

function parseParts<K extends string>(text: string, names: readonly K[]): Record<K, Uint8Array<ArrayBuffer>> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || !('v' in parsed) || parsed.v !== 1) {
    throw new Error('not a sealed value');
  }
  const record = parsed as Record<string, unknown>;
  const parts = {} as Record<K, Uint8Array<ArrayBuffer>>;
  for (const name of names) {
    const value = record[name];
    if (typeof value !== 'string') throw new Error(`sealed value without ${name}`);
    parts[name] = base64ToBytes(value);
  }
  return parts;
}
