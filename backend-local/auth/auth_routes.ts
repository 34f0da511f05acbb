import { Hono, type Context } from 'hono';
import type { BackendDatabase, SqlSession } from '../database/backend_database';
import { AuthError } from './auth_error';
import {
  addMail,
  consumeRecoveryCode,
  consumeRecoveryLink,
  createFlowState,
  createRecovery,
  createSession,
  createUser,
  endSessions,
  findUserByEmail,
  passwordHashOf,
  rotateRefreshToken,
  secondsSinceLastRecovery,
  sessionExists,
  setPassword,
  takeFlowState,
  userClaims,
  type LogoutScope,
} from './auth_store';
import { GuessLimiter, type GuessLimit } from './guess_limiter';
import type { JwtKeys } from './jwt_keys';
import { hashPassword, verifyPassword } from './password_hash';
import { redirectAllowed } from './redirect_policy';
import { optionalText, readJsonObject, requiredText, type JsonObject } from './request_body';
import { sessionAnswer } from './session_answer';
import { s256Challenge } from './token_digest';

export interface AuthSettings {
  readonly db: BackendDatabase;
  readonly keys: JwtKeys;
  /** Public address of this server, for the links in e-mails. */
  readonly siteUrl: string;
  /** Where a password-reset link may lead (see `redirectAllowed`); anything else falls back to the site. */
  readonly redirectAllowList: readonly string[];
  readonly recoveryIntervalSeconds: number;
  /** Wrong passwords and recovery codes one address may take before it must wait. */
  readonly guessLimit: GuessLimit;
  /** Milliseconds since the epoch, for the guess limit only. */
  readonly now: () => number;
}

const API_VERSION = { 'x-supabase-api-version': '2024-01-01' } as const;
const MIN_PASSWORD_LENGTH = 6;
const EMAIL_FORM = /^[^@\s]+@[^@\s]+$/;

function answer(status: 200 | 204, json: string | null): Response {
  return new Response(json, {
    status,
    headers: { ...API_VERSION, ...(json === null ? {} : { 'content-type': 'application/json' }) },
  });
}

function checkEmail(email: string): string {
  if (!EMAIL_FORM.test(email)) {
    throw new AuthError(400, 'validation_failed', 'Unable to validate email address: invalid format');
  }
  return email.trim().toLowerCase();
}

function checkPasswordStrength(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new AuthError(422, 'weak_password', `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`, {
      weak_password: { reasons: ['length'] },
    });
  }
}

function metadataOf(body: JsonObject): string {
  const data = body['data'];
  return JSON.stringify(typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {});
}

async function newSessionJson(settings: AuthSettings, session: SqlSession, userId: string): Promise<string> {
  const created = await createSession(session, userId);
  const user = await userClaims(session, userId);
  if (user === null) throw new AuthError(404, 'user_not_found', 'User not found');
  return (await sessionAnswer(settings.keys, user, created.sessionId, created.refreshToken)).json;
}

interface Caller {
  readonly userId: string;
  readonly sessionId: string;
}

/** The signed-in caller of an auth endpoint: a valid token whose session still exists. */
async function requireCaller(settings: AuthSettings, c: Context, session: SqlSession): Promise<Caller> {
  const header = c.req.header('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
  if (token === '' || token.startsWith('sb_')) {
    throw new AuthError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  }
  const check = await settings.keys.check(token);
  switch (check.kind) {
    case 'expired':
      throw new AuthError(
        403,
        'bad_jwt',
        'invalid JWT: unable to parse or verify signature, token has invalid claims: token is expired',
      );
    case 'malformed':
    case 'invalid':
      throw new AuthError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature, signature is invalid');
    case 'valid':
      break;
    default: {
      const never: never = check;
      throw new Error(`unknown token check ${String(never)}`);
    }
  }
  const userId = check.claims.sub;
  const sessionId = check.claims['session_id'];
  if (
    typeof userId !== 'string' ||
    typeof sessionId !== 'string' ||
    !(await sessionExists(session, sessionId, userId))
  ) {
    throw new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  }
  return { userId, sessionId };
}

function allowedRedirect(settings: AuthSettings, requested: string | undefined): string {
  if (requested !== undefined && redirectAllowed(settings.redirectAllowList, requested)) {
    return requested;
  }
  return settings.siteUrl;
}

function withParams(target: string, params: Record<string, string>, inFragment: boolean): string {
  const text = new URLSearchParams(params).toString();
  if (inFragment) return `${target}#${text}`;
  return `${target}${target.includes('?') ? '&' : '?'}${text}`;
}

function challengeMatches(verifier: string, challenge: string, method: string): boolean {
  return method.toLowerCase() === 's256' ? s256Challenge(verifier) === challenge : verifier === challenge;
}

/** The auth server's endpoints that the client uses, under /auth/v1. */
export function authRoutes(settings: AuthSettings): Hono {
  const app = new Hono();
  const inTransaction = <T>(fn: (session: SqlSession) => Promise<T>) => settings.db.adminTransaction(fn);
  const guesses = new GuessLimiter(settings.guessLimit, settings.now);

  app.post('/signup', async (c) => {
    const body = readJsonObject(await c.req.text());
    const email = checkEmail(requiredText(body, 'email', 'Signup requires a valid email'));
    const password = requiredText(body, 'password', 'Signup requires a valid password');
    checkPasswordStrength(password);
    const passwordHash = await hashPassword(password);
    const json = await inTransaction(async (session) => {
      const userId = await createUser(session, email, passwordHash, metadataOf(body));
      return newSessionJson(settings, session, userId);
    });
    return answer(200, json);
  });

  app.post('/token', async (c) => {
    const grant = c.req.query('grant_type');
    const body = readJsonObject(await c.req.text());
    switch (grant) {
      case 'password': {
        const email = requiredText(body, 'email', 'missing email or phone');
        const password = requiredText(body, 'password', 'missing password');
        // The hash is checked outside any transaction: the embedded engine runs one at a time.
        const user = await inTransaction(async (session) => {
          await guesses.reserve(session, 'password', email);
          return findUserByEmail(session, email.trim());
        });
        const matches = await verifyPassword(password, user?.passwordHash ?? null);
        if (user === null || !matches) throw new AuthError(400, 'invalid_credentials', 'Invalid login credentials');
        const json = await inTransaction(async (session) => {
          await guesses.succeeded(session, 'password', email);
          return newSessionJson(settings, session, user.id);
        });
        return answer(200, json);
      }
      case 'refresh_token': {
        const token = requiredText(body, 'refresh_token', 'Refresh Token is required');
        const json = await inTransaction(async (session) => {
          const rotated = await rotateRefreshToken(session, token);
          const user = await userClaims(session, rotated.userId);
          if (user === null)
            throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
          return (await sessionAnswer(settings.keys, user, rotated.sessionId, rotated.refreshToken)).json;
        });
        return answer(200, json);
      }
      case 'pkce': {
        const authCode = requiredText(
          body,
          'auth_code',
          'invalid request: both auth code and code verifier should be non-empty',
        );
        const verifier = requiredText(
          body,
          'code_verifier',
          'invalid request: both auth code and code verifier should be non-empty',
        );
        const json = await inTransaction(async (session) => {
          const flow = await takeFlowState(session, authCode);
          if (flow === null)
            throw new AuthError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
          if (!challengeMatches(verifier, flow.challenge, flow.method)) {
            throw new AuthError(
              403,
              'bad_code_verifier',
              'code challenge does not match previously saved code verifier',
            );
          }
          return newSessionJson(settings, session, flow.userId);
        });
        return answer(200, json);
      }
      default:
        throw new AuthError(400, 'unsupported_grant_type', 'unsupported_grant_type');
    }
  });

  app.get('/user', async (c) => {
    const json = await inTransaction(async (session) => {
      const caller = await requireCaller(settings, c, session);
      const user = await userClaims(session, caller.userId);
      if (user === null) throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
      return user.json;
    });
    return answer(200, json);
  });

  app.put('/user', async (c) => {
    const body = readJsonObject(await c.req.text());
    const password = optionalText(body, 'password');
    let newHash: string | null = null;
    if (password !== null) {
      checkPasswordStrength(password);
      const current = await inTransaction(async (session) => {
        const caller = await requireCaller(settings, c, session);
        return passwordHashOf(session, caller.userId);
      });
      if (await verifyPassword(password, current)) {
        throw new AuthError(422, 'same_password', 'New password should be different from the old password.');
      }
      newHash = await hashPassword(password);
    }
    const json = await inTransaction(async (session) => {
      const caller = await requireCaller(settings, c, session);
      if (newHash !== null) await setPassword(session, caller.userId, newHash);
      const user = await userClaims(session, caller.userId);
      if (user === null) throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
      return user.json;
    });
    return answer(200, json);
  });

  app.post('/logout', async (c) => {
    const scopeText = c.req.query('scope') ?? 'global';
    if (scopeText !== 'global' && scopeText !== 'local' && scopeText !== 'others') {
      throw new AuthError(400, 'validation_failed', 'Unsupported logout scope');
    }
    const scope: LogoutScope = scopeText;
    await inTransaction(async (session) => {
      const caller = await requireCaller(settings, c, session);
      await endSessions(session, caller.userId, caller.sessionId, scope);
    });
    return answer(204, null);
  });

  app.post('/recover', async (c) => {
    const body = readJsonObject(await c.req.text());
    const email = checkEmail(requiredText(body, 'email', 'Password recovery requires an email'));
    const redirectTo = allowedRedirect(settings, c.req.query('redirect_to'));
    await inTransaction(async (session) => {
      const user = await findUserByEmail(session, email);
      // Unknown addresses get the same answer, so the endpoint tells nobody who is registered.
      if (user === null) return;
      const age = await secondsSinceLastRecovery(session, user.id);
      if (age !== null && age < settings.recoveryIntervalSeconds) {
        const wait = Math.ceil(settings.recoveryIntervalSeconds - age);
        throw new AuthError(
          429,
          'over_email_send_rate_limit',
          `For security purposes, you can only request this after ${wait} seconds.`,
        );
      }
      const { code, linkToken } = await createRecovery(session, {
        userId: user.id,
        redirectTo,
        codeChallenge: optionalText(body, 'code_challenge'),
        codeChallengeMethod: optionalText(body, 'code_challenge_method'),
      });
      const link = `${settings.siteUrl}/auth/v1/verify?${new URLSearchParams({ token: linkToken, type: 'recovery', redirect_to: redirectTo })}`;
      await addMail(
        session,
        email,
        'Reset your password',
        `Your recovery code is ${code}\nOr follow this link to reset your password:\n${link}`,
      );
    });
    return answer(200, '{}');
  });

  app.post('/verify', async (c) => {
    const body = readJsonObject(await c.req.text());
    if (optionalText(body, 'type') !== 'recovery') {
      throw new AuthError(400, 'validation_failed', 'Verify requires a verification type');
    }
    const email = requiredText(body, 'email', 'Only an email address or phone number should be provided on verify');
    const token = requiredText(body, 'token', 'Verify requires a token or a token hash');
    // Booked in a transaction of its own: a wrong code rolls back the one below.
    await inTransaction((session) => guesses.reserve(session, 'recovery', email));
    const json = await inTransaction(async (session) => {
      const user = await findUserByEmail(session, email.trim());
      const consumed = user === null ? null : await consumeRecoveryCode(session, user.id, token.trim());
      if (consumed === null) throw new AuthError(403, 'otp_expired', 'Token has expired or is invalid');
      await guesses.succeeded(session, 'recovery', email);
      return newSessionJson(settings, session, consumed.userId);
    });
    return answer(200, json);
  });

  // The link in the e-mail, opened by a browser: no API key, answered with a redirect.
  app.get('/verify', async (c) => {
    const token = c.req.query('token') ?? '';
    const fallback = allowedRedirect(settings, c.req.query('redirect_to'));
    const target = await inTransaction(async (session) => {
      const consumed = c.req.query('type') === 'recovery' ? await consumeRecoveryLink(session, token) : null;
      if (consumed === null) {
        return withParams(
          fallback,
          {
            error: 'access_denied',
            error_code: 'otp_expired',
            error_description: 'Email link is invalid or has expired',
          },
          true,
        );
      }
      const redirect = consumed.redirectTo ?? settings.siteUrl;
      if (consumed.codeChallenge !== null && consumed.codeChallengeMethod !== null) {
        const code = await createFlowState(
          session,
          consumed.userId,
          consumed.codeChallenge,
          consumed.codeChallengeMethod,
        );
        return withParams(redirect, { code }, false);
      }
      const answerBody = JSON.parse(await newSessionJson(settings, session, consumed.userId)) as Record<
        string,
        unknown
      >;
      return withParams(
        redirect,
        {
          access_token: String(answerBody['access_token']),
          expires_at: String(answerBody['expires_at']),
          expires_in: String(answerBody['expires_in']),
          refresh_token: String(answerBody['refresh_token']),
          token_type: 'bearer',
          type: 'recovery',
        },
        true,
      );
    });
    return c.redirect(target, 303);
  });

  app.onError((error) => {
    if (error instanceof AuthError) {
      return new Response(error.body(), {
        status: error.status,
        headers: { ...API_VERSION, 'content-type': 'application/json' },
      });
    }
    console.error('[local auth]', error);
    return new Response(JSON.stringify({ code: 'unexpected_failure', message: 'Unexpected failure' }), {
      status: 500,
      headers: { ...API_VERSION, 'content-type': 'application/json' },
    });
  });
  return app;
}
