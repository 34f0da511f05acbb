import type { UserClaims } from './auth_store';
import { ACCESS_TOKEN_SECONDS, type JwtKeys } from './jwt_keys';

export interface SessionAnswer {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresAt: number;
  /** The body the auth server answers for a new session. */
  readonly json: string;
}

/** Signs an access token for the session and wraps it with the user as the client expects. */
export async function sessionAnswer(
  keys: JwtKeys,
  user: UserClaims,
  sessionId: string,
  refreshToken: string,
): Promise<SessionAnswer> {
  const userObject: unknown = JSON.parse(user.json);
  const meta = (userObject ?? {}) as { readonly user_metadata?: unknown; readonly app_metadata?: unknown };
  const accessToken = await keys.sign({
    sub: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email ?? '',
    phone: '',
    session_id: sessionId,
    aal: 'aal1',
    amr: [{ method: 'password', timestamp: Math.floor(Date.now() / 1000) }],
    is_anonymous: false,
    user_metadata: meta.user_metadata ?? {},
    app_metadata: meta.app_metadata ?? {},
  });
  const expiresAt = Math.floor(Date.now() / 1000) + ACCESS_TOKEN_SECONDS;
  const json = JSON.stringify({
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_SECONDS,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user: userObject,
  });
  return { accessToken, refreshToken, expiresAt, json };
}
