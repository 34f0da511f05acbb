import pg from 'pg';
import type { BackendDatabase, SqlParam, SqlRow, SqlSession } from './backend_database';

function sessionOf(client: pg.PoolClient): SqlSession {
  return {
    async query(sql: string, params: readonly SqlParam[] = []): Promise<readonly SqlRow[]> {
      const result = await client.query<SqlRow>(sql, [...params]);
      return result.rows;
    },
    async exec(sql: string): Promise<void> {
      await client.query(sql);
    },
  };
}

async function inTransaction<T>(pool: pg.Pool, fn: (session: SqlSession) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('begin');
    const result = await fn(sessionOf(client));
    await client.query('commit');
    return result;
  } catch (error) {
    await client.query('rollback').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

export interface PostgresConnection {
  readonly host: string;
  readonly port: number;
  readonly database: string;
  readonly user: string;
  readonly password: string;
}

const UTC_OPTIONS = '-c TimeZone=UTC';

/**
 * A PostgreSQL server. The admin pool uses the given (superuser) login; the REST pool logs in
 * as "authenticator", which holds no rights of its own, so a request that failed to switch role
 * is refused rather than run with full rights. Call `enableApiPool` once the shim has made that role.
 */
export function openPostgresDatabase(admin: PostgresConnection): {
  readonly database: BackendDatabase;
  readonly enableApiPool: (password: string) => void;
} {
  const adminPool = new pg.Pool({ ...admin, max: 4, options: UTC_OPTIONS });
  let apiPool: pg.Pool | null = null;
  const database: BackendDatabase = {
    engine: 'postgres',
    apiTransaction(fn) {
      if (apiPool === null) throw new Error('the REST pool is not ready');
      return inTransaction(apiPool, fn);
    },
    adminTransaction: (fn) => inTransaction(adminPool, fn),
    async close() {
      await apiPool?.end();
      await adminPool.end();
    },
  };
  return {
    database,
    enableApiPool: (password: string) => {
      apiPool = new pg.Pool({ ...admin, user: 'authenticator', password, max: 10, options: UTC_OPTIONS });
    },
  };
}
