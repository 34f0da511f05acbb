import { createHash, randomBytes, randomInt } from 'node:crypto';

/** Tokens are kept as digests, so a copy of the database signs nobody in. */
export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The S256 code challenge of a PKCE verifier (RFC 7636). */
export function s256Challenge(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}
