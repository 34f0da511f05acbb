/** One row as a driver returns it; callers cast in SQL and narrow what they read. */
export type SqlRow = Readonly<Record<string, unknown>>;

/** Parameters are sent as text (or NULL) and typed by PostgreSQL from their use. */
export type SqlParam = string | null;

export interface SqlSession {
  query(sql: string, params?: readonly SqlParam[]): Promise<readonly SqlRow[]>;
  /** Runs a script of several statements without parameters. */
  exec(sql: string): Promise<void>;
}

export type DatabaseEngineKind = 'pglite' | 'postgres';

export interface BackendDatabase {
  readonly engine: DatabaseEngineKind;
  /** One transaction on a connection that may only switch to the API roles. */
  apiTransaction<T>(fn: (session: SqlSession) => Promise<T>): Promise<T>;
  /** One transaction with full rights, for the auth server and the schema. */
  adminTransaction<T>(fn: (session: SqlSession) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Reads one text column of the first row, as the SQL that made it cast it. */
export function textColumn(rows: readonly SqlRow[], column: string): string | null {
  const value = rows[0]?.[column];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`column ${column} is not text`);
  return value;
}
