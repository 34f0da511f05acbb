import type { SqlSession } from '../database/backend_database';
import { AuthError } from './auth_error';

export type GuessKind = 'password' | 'recovery';

/** How many wrong guesses one account may take within the window before it has to wait. */
export interface GuessLimit {
  readonly maxFailures: number;
  readonly windowSeconds: number;
}

/** Five wrong guesses per five minutes: a six-digit code would take years to find by guessing. */
export const DEFAULT_GUESS_LIMIT: GuessLimit = { maxFailures: 5, windowSeconds: 300 };

/**
 * Counts wrong passwords and recovery codes per e-mail address and refuses every further guess,
 * the right one included, while an address has used up its wrong guesses in the window. A guess
 * is booked as wrong before it is checked, so that guesses racing each other count too; a right
 * one clears the address.
 */
export class GuessLimiter {
  constructor(
    private readonly limit: GuessLimit,
    /** Milliseconds since the epoch; tests move it instead of waiting. */
    private readonly now: () => number,
  ) {}

  /** Books a guess for the address as wrong, or refuses it with 429 while the limit holds. */
  async reserve(session: SqlSession, kind: GuessKind, email: string): Promise<void> {
    const subject = email.trim().toLowerCase();
    const nowMs = this.now();
    const now = new Date(nowMs).toISOString();
    const since = new Date(nowMs - this.limit.windowSeconds * 1000).toISOString();
    await session.query('select pg_advisory_xact_lock(hashtext($1))', [`guess:${kind}:${subject}`]);
    await session.query('delete from auth.failed_guesses where kind = $1 and subject = $2 and failed_at <= $3', [
      kind,
      subject,
      since,
    ]);
    const rows = await session.query(
      'select count(*)::int as n from auth.failed_guesses where kind = $1 and subject = $2',
      [kind, subject],
    );
    // The hosted auth server's answer when it limits requests.
    if (Number(rows[0]?.['n'] ?? 0) >= this.limit.maxFailures) {
      throw new AuthError(429, 'over_request_rate_limit', 'Request rate limit reached');
    }
    await session.query('insert into auth.failed_guesses (kind, subject, failed_at) values ($1, $2, $3)', [
      kind,
      subject,
      now,
    ]);
  }

  /** The guess was right: the address starts again with its full allowance. */
  async succeeded(session: SqlSession, kind: GuessKind, email: string): Promise<void> {
    await session.query('delete from auth.failed_guesses where kind = $1 and subject = $2', [
      kind,
      email.trim().toLowerCase(),
    ]);
  }
}
