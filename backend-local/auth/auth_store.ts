import type { SqlSession } from '../database/backend_database';
import { textColumn } from '../database/backend_database';
import { AuthError } from './auth_error';
import { digest, randomToken, sixDigitCode } from './token_digest';

/** The user as the auth server answers it, built by PostgreSQL so times keep their form. */
const USER_JSON = `json_build_object(
  'id', u.id, 'aud', u.aud, 'role', u.role, 'email', u.email, 'email_confirmed_at', u.email_confirmed_at,
  'phone', '', 'confirmed_at', u.email_confirmed_at, 'last_sign_in_at', u.last_sign_in_at,
  'app_metadata', u.raw_app_meta_data, 'user_metadata', u.raw_user_meta_data,
  'identities', json_build_array(json_build_object(
    'identity_id', u.id, 'id', u.id::text, 'user_id', u.id, 'provider', 'email', 'email', u.email,
    'identity_data', json_build_object('sub', u.id::text, 'email', u.email, 'email_verified', true, 'phone_verified', false),
    'last_sign_in_at', u.last_sign_in_at, 'created_at', u.created_at, 'updated_at', u.updated_at)),
  'created_at', u.created_at, 'updated_at', u.updated_at, 'is_anonymous', u.is_anonymous)::text`;

export interface StoredUser {
  readonly id: string;
  readonly passwordHash: string | null;
}

export interface UserClaims {
  readonly id: string;
  readonly email: string | null;
  readonly json: string;
}

export const RECOVERY_LIFETIME = '1 hour';
export const FLOW_STATE_LIFETIME = '10 minutes';

export async function findUserByEmail(session: SqlSession, email: string): Promise<StoredUser | null> {
  const rows = await session.query(
    'select id::text as id, encrypted_password from auth.users where lower(email) = lower($1)',
    [email],
  );
  const id = textColumn(rows, 'id');
  return id === null ? null : { id, passwordHash: textColumn(rows, 'encrypted_password') };
}

export async function passwordHashOf(session: SqlSession, userId: string): Promise<string | null> {
  return textColumn(
    await session.query('select encrypted_password from auth.users where id = $1', [userId]),
    'encrypted_password',
  );
}

export async function createUser(
  session: SqlSession,
  email: string,
  passwordHash: string,
  metadata: string,
): Promise<string> {
  // A concurrent duplicate meets the unique index; the savepoint keeps the transaction usable.
  await session.exec('savepoint create_user');
  try {
    const rows = await session.query(
      `insert into auth.users (email, encrypted_password, email_confirmed_at, raw_app_meta_data, raw_user_meta_data)
       values (lower($1), $2, now(), '{"provider":"email","providers":["email"]}', $3::jsonb)
       returning id::text as id`,
      [email, passwordHash, metadata],
    );
    await session.exec('release savepoint create_user');
    const id = textColumn(rows, 'id');
    if (id === null) throw new Error('insert returned no id');
    return id;
  } catch (error) {
    await session.exec('rollback to savepoint create_user');
    const { code, constraint } = error as { code?: unknown; constraint?: unknown };
    if (code === '23505' && constraint === 'users_email_key') {
      throw new AuthError(422, 'user_already_exists', 'User already registered');
    }
    // Whatever else refuses the row (a trigger of the project, such as a user name already
    // claimed) is answered as the hosted auth server answers it, without the database's words.
    if (typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code)) {
      throw new AuthError(500, 'unexpected_failure', 'Database error saving new user');
    }
    throw error;
  }
}

export async function userClaims(session: SqlSession, userId: string): Promise<UserClaims | null> {
  const rows = await session.query(
    `select u.id::text as id, u.email, ${USER_JSON} as json from auth.users u where u.id = $1`,
    [userId],
  );
  const id = textColumn(rows, 'id');
  const json = textColumn(rows, 'json');
  return id === null || json === null ? null : { id, email: textColumn(rows, 'email'), json };
}

export async function setPassword(session: SqlSession, userId: string, passwordHash: string): Promise<void> {
  await session.query('update auth.users set encrypted_password = $2, updated_at = now() where id = $1', [
    userId,
    passwordHash,
  ]);
}

export interface NewSession {
  readonly sessionId: string;
  readonly refreshToken: string;
}

export async function createSession(session: SqlSession, userId: string): Promise<NewSession> {
  const rows = await session.query('insert into auth.sessions (user_id) values ($1) returning id::text as id', [
    userId,
  ]);
  const sessionId = textColumn(rows, 'id');
  if (sessionId === null) throw new Error('insert returned no session');
  await session.query('update auth.users set last_sign_in_at = now() where id = $1', [userId]);
  return { sessionId, refreshToken: await addRefreshToken(session, sessionId) };
}

async function addRefreshToken(session: SqlSession, sessionId: string): Promise<string> {
  const token = randomToken();
  await session.query('insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)', [
    digest(token),
    sessionId,
  ]);
  return token;
}

/** Exchanges a refresh token for a new one in the same session; each token works once. */
export async function rotateRefreshToken(
  session: SqlSession,
  token: string,
): Promise<{ readonly userId: string; readonly sessionId: string; readonly refreshToken: string }> {
  const rows = await session.query(
    `select r.revoked, s.id::text as session_id, s.user_id::text as user_id
     from auth.refresh_tokens r join auth.sessions s on s.id = r.session_id
     where r.token_hash = $1 for update of r`,
    [digest(token)],
  );
  const row = rows[0];
  const sessionId = textColumn(rows, 'session_id');
  const userId = textColumn(rows, 'user_id');
  if (row === undefined || sessionId === null || userId === null) {
    throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  }
  if (row['revoked'] === true) {
    throw new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
  }
  await session.query('update auth.refresh_tokens set revoked = true where token_hash = $1', [digest(token)]);
  return { userId, sessionId, refreshToken: await addRefreshToken(session, sessionId) };
}

export async function sessionExists(session: SqlSession, sessionId: string, userId: string): Promise<boolean> {
  const rows = await session.query('select 1 from auth.sessions where id = $1 and user_id = $2', [sessionId, userId]);
  return rows.length > 0;
}

export type LogoutScope = 'global' | 'local' | 'others';

export async function endSessions(
  session: SqlSession,
  userId: string,
  sessionId: string,
  scope: LogoutScope,
): Promise<void> {
  switch (scope) {
    case 'global':
      await session.query('delete from auth.sessions where user_id = $1', [userId]);
      return;
    case 'local':
      await session.query('delete from auth.sessions where user_id = $1 and id = $2', [userId, sessionId]);
      return;
    case 'others':
      await session.query('delete from auth.sessions where user_id = $1 and id <> $2', [userId, sessionId]);
      return;
    default: {
      const never: never = scope;
      throw new Error(`unknown scope ${String(never)}`);
    }
  }
}

export interface RecoveryRequest {
  readonly userId: string;
  readonly redirectTo: string;
  readonly codeChallenge: string | null;
  readonly codeChallengeMethod: string | null;
}

/** Seconds since the user's last recovery e-mail, or null when none is recent. */
export async function secondsSinceLastRecovery(session: SqlSession, userId: string): Promise<number | null> {
  const rows = await session.query(
    `select extract(epoch from now() - max(created_at))::float8::text as age from auth.one_time_tokens
     where user_id = $1 and token_type = 'recovery'`,
    [userId],
  );
  const age = textColumn(rows, 'age');
  return age === null ? null : Number(age);
}

/** A new recovery code and link token; earlier ones stop working. */
export async function createRecovery(
  session: SqlSession,
  request: RecoveryRequest,
): Promise<{ readonly code: string; readonly linkToken: string }> {
  const code = sixDigitCode();
  const linkToken = randomToken(32);
  await session.query("delete from auth.one_time_tokens where user_id = $1 and token_type = 'recovery'", [
    request.userId,
  ]);
  await session.query(
    `insert into auth.one_time_tokens (user_id, token_type, code_hash, link_hash, redirect_to, code_challenge, code_challenge_method)
     values ($1, 'recovery', $2, $3, $4, $5, $6)`,
    [
      request.userId,
      digest(code),
      digest(linkToken),
      request.redirectTo,
      request.codeChallenge,
      request.codeChallengeMethod,
    ],
  );
  return { code, linkToken };
}

export interface ConsumedRecovery {
  readonly userId: string;
  readonly redirectTo: string | null;
  readonly codeChallenge: string | null;
  readonly codeChallengeMethod: string | null;
}

async function consume(
  session: SqlSession,
  condition: string,
  params: readonly string[],
): Promise<ConsumedRecovery | null> {
  const rows = await session.query(
    `delete from auth.one_time_tokens where token_type = 'recovery' and created_at > now() - interval '${RECOVERY_LIFETIME}'
     and ${condition}
     returning user_id::text as user_id, redirect_to, code_challenge, code_challenge_method`,
    params,
  );
  const userId = textColumn(rows, 'user_id');
  if (userId === null) return null;
  return {
    userId,
    redirectTo: textColumn(rows, 'redirect_to'),
    codeChallenge: textColumn(rows, 'code_challenge'),
    codeChallengeMethod: textColumn(rows, 'code_challenge_method'),
  };
}

export function consumeRecoveryCode(
  session: SqlSession,
  userId: string,
  code: string,
): Promise<ConsumedRecovery | null> {
  return consume(session, 'user_id = $1 and code_hash = $2', [userId, digest(code)]);
}

export function consumeRecoveryLink(session: SqlSession, linkToken: string): Promise<ConsumedRecovery | null> {
  return consume(session, 'link_hash = $1', [digest(linkToken)]);
}

export async function createFlowState(
  session: SqlSession,
  userId: string,
  challenge: string,
  method: string,
): Promise<string> {
  const authCode = randomToken(24);
  await session.query(
    `insert into auth.flow_state (auth_code_hash, user_id, code_challenge, code_challenge_method, authentication_method)
     values ($1, $2, $3, $4, 'recovery')`,
    [digest(authCode), userId, challenge, method],
  );
  return authCode;
}

export async function takeFlowState(
  session: SqlSession,
  authCode: string,
): Promise<{ readonly userId: string; readonly challenge: string; readonly method: string } | null> {
  const rows = await session.query(
    `delete from auth.flow_state where auth_code_hash = $1 and created_at > now() - interval '${FLOW_STATE_LIFETIME}'
     returning user_id::text as user_id, code_challenge, code_challenge_method`,
    [digest(authCode)],
  );
  const userId = textColumn(rows, 'user_id');
  const challenge = textColumn(rows, 'code_challenge');
  const method = textColumn(rows, 'code_challenge_method');
  return userId === null || challenge === null || method === null ? null : { userId, challenge, method };
}

export async function addMail(session: SqlSession, recipient: string, subject: string, body: string): Promise<void> {
  await session.query('insert into auth.mailbox (recipient, subject, body) values ($1, $2, $3)', [
    recipient,
    subject,
    body,
  ]);
}

export interface Mail {
  readonly recipient: string;
  readonly subject: string;
  readonly body: string;
  readonly createdAt: string;
}

export async function listMail(session: SqlSession, limit: number): Promise<readonly Mail[]> {
  const rows = await session.query(
    `select recipient, subject, body, to_char(created_at, 'YYYY-MM-DD HH24:MI:SS') as created_at
     from auth.mailbox order by id desc limit ${Math.max(1, Math.trunc(limit))}`,
  );
  return rows.map((row) => ({
    recipient: String(row['recipient']),
    subject: String(row['subject']),
    body: String(row['body']),
    createdAt: String(row['created_at']),
  }));
}
