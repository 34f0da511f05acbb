import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

export const ACCESS_TOKEN_SECONDS = 3600;

export type TokenCheck =
  | { readonly kind: 'valid'; readonly claims: JWTPayload }
  | { readonly kind: 'expired' }
  | { readonly kind: 'malformed'; readonly parts: number }
  | { readonly kind: 'invalid' };

/** Signs and verifies the HS256 access tokens with the server's own secret. */
export class JwtKeys {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly issuer: string,
  ) {
    if (secret.length < 32) throw new Error('the JWT secret must have at least 32 characters');
    this.key = new TextEncoder().encode(secret);
  }

  async sign(claims: JWTPayload, expiresInSeconds: number = ACCESS_TOKEN_SECONDS): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(this.issuer)
      .setIssuedAt(now)
      .setExpirationTime(now + expiresInSeconds)
      .sign(this.key);
  }

  async check(token: string): Promise<TokenCheck> {
    const parts = token.split('.').length;
    if (parts !== 3) return { kind: 'malformed', parts };
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      return { kind: 'valid', claims: payload };
    } catch (error) {
      if (error instanceof errors.JWTExpired) return { kind: 'expired' };
      return { kind: 'invalid' };
    }
  }
}
