import type { DatabaseChoice } from './database/open_database';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * The engine from the setting BRIVO_LOCAL_DATABASE_URL (a PostgreSQL server on this machine),
 * else embedded PGlite kept in `pgliteDir`.
 */
export function databaseChoice(databaseUrl: string | undefined, pgliteDir: string): DatabaseChoice {
  if (databaseUrl === undefined || databaseUrl === '') return { kind: 'pglite', dataDir: pgliteDir };
  const url = new URL(databaseUrl);
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') {
    throw new Error('BRIVO_LOCAL_DATABASE_URL must be a postgres:// address');
  }
  if (!LOOPBACK.has(url.hostname)) throw new Error('BRIVO_LOCAL_DATABASE_URL must point at this machine (loopback)');
  return {
    kind: 'postgres',
    connection: {
      host: url.hostname.replace(/^\[|\]$/g, ''),
      port: url.port === '' ? 5432 : Number(url.port),
      database: decodeURIComponent(url.pathname.slice(1)) || 'postgres',
      user: decodeURIComponent(url.username) || 'postgres',
      password: decodeURIComponent(url.password),
    },
  };
}
