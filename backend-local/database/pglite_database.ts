import { PGlite, type Transaction } from '@electric-sql/pglite';
import type { BackendDatabase, SqlParam, SqlRow, SqlSession } from './backend_database';

// Parameters are always text for PostgreSQL to read, as the network driver sends them. The
// embedded driver would serialise them by the type it infers instead, and refuses a text for a
// boolean (a filter such as is_archived=eq.false) or a byte string.
const AS_TEXT = { 16: String, 17: String } as const;

function sessionOf(tx: Transaction): SqlSession {
  return {
    async query(sql: string, params: readonly SqlParam[] = []): Promise<readonly SqlRow[]> {
      const result = await tx.query<SqlRow>(sql, [...params], { serializers: AS_TEXT });
      return result.rows;
    },
    async exec(sql: string): Promise<void> {
      await tx.exec(sql);
    },
  };
}

/**
 * Embedded PostgreSQL. It is one session: its transactions run one after another, so a
 * SET LOCAL ROLE never leaks into a concurrent request.
 */
export async function openPgliteDatabase(dataDir: string | null): Promise<BackendDatabase> {
  const db = dataDir === null ? await PGlite.create() : await PGlite.create({ dataDir });
  await db.exec("set timezone to 'UTC'");
  const transaction = <T>(fn: (session: SqlSession) => Promise<T>): Promise<T> =>
    db.transaction((tx) => fn(sessionOf(tx)));
  return {
    engine: 'pglite',
    apiTransaction: transaction,
    adminTransaction: transaction,
    close: () => db.close(),
  };
}
