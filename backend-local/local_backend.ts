import type { Hono } from 'hono';
import { backendApp, DEFAULT_MAX_BODY_BYTES } from './backend_app';
import { DEFAULT_GUESS_LIMIT, type GuessLimit } from './auth/guess_limiter';
import { JwtKeys } from './auth/jwt_keys';
import type { BackendDatabase } from './database/backend_database';
import { openBackendDatabase, type DatabaseChoice } from './database/open_database';
import { loadSchemaCache, type SchemaCache } from './rest/schema_cache';

export interface LocalBackendOptions {
  readonly database: DatabaseChoice;
  readonly jwtSecret: string;
  readonly publishableKey: string;
  /** The address clients use, e.g. https://localhost:54321. */
  readonly siteUrl: string;
  readonly redirectAllowList: readonly string[];
  readonly recoveryIntervalSeconds: number;
  /** Wrong passwords and recovery codes per address and window; five per five minutes unless set. */
  readonly guessLimit?: GuessLimit;
  /** The clock of the guess limit, in milliseconds since the epoch; the real one unless set. */
  readonly now?: () => number;
  /** Largest request body accepted; larger ones are answered 413. */
  readonly maxBodyBytes?: number;
}

export interface LocalBackend {
  readonly app: Hono;
  readonly db: BackendDatabase;
  readonly keys: JwtKeys;
  close(): Promise<void>;
}

/** Opens the database, applies the shim and the migrations, and builds the HTTP app over them. */
export async function startLocalBackend(options: LocalBackendOptions): Promise<LocalBackend> {
  const db = await openBackendDatabase(options.database);
  const cache: SchemaCache = await db.adminTransaction((session) => loadSchemaCache(session));
  const keys = new JwtKeys(options.jwtSecret, `${options.siteUrl}/auth/v1`);
  const app = backendApp({
    db,
    keys,
    cache: () => cache,
    publishableKey: options.publishableKey,
    siteUrl: options.siteUrl,
    redirectAllowList: options.redirectAllowList,
    recoveryIntervalSeconds: options.recoveryIntervalSeconds,
    guessLimit: options.guessLimit ?? DEFAULT_GUESS_LIMIT,
    now: options.now ?? Date.now,
    maxBodyBytes: options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
  });
  return { app, db, keys, close: () => db.close() };
}
