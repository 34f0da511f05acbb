import type { Queryable, RunResult, SqlRow, SqlStatement, SqlValue } from './sql_backend';
import type { Tx } from './sql_executor';
import { quoteIdentifier } from './sql_text';
import type { TableInfo } from './table_info';
import type { SqlCondition } from './table_statements';
import { insertStatement, updateStatement } from './table_statements';
import type { ColumnSet, Companion, Insertable, Row } from './table_types';

export interface SelectOptions {
  readonly where?: SqlCondition;
  /** Column text written by the caller's code, never taken from input (for example "display_name ASC"). */
  readonly orderBy?: string;
  readonly limit?: number;
}

/**
 * Raw statements plus the typed table statements, on the database or inside one of its transactions.
 * Data-access objects take a session, so that the same object works on the database and, built over
 * a `tx`, inside a caller's transaction (where its own `transaction` becomes a savepoint).
 */
export interface DatabaseSession extends Queryable {
  /** A plain insert; a row with the same primary key fails with the engine's constraint error. */
  insert<C extends ColumnSet>(table: TableInfo<C>, insertable: Insertable<C>): Promise<RunResult>;
  /** Insert, or overwrite exactly the columns the insertable carries in the row with the same key. */
  upsert<C extends ColumnSet>(table: TableInfo<C>, insertable: Insertable<C>): Promise<RunResult>;
  /** Writes the companion's present columns where the condition holds; the number of rows changed. */
  update<C extends ColumnSet>(table: TableInfo<C>, companion: Companion<C>, condition: SqlCondition): Promise<number>;
  select<C extends ColumnSet>(table: TableInfo<C>, options?: SelectOptions): Promise<Row<C>[]>;
  /** The first selected row, or null. */
  selectOne<C extends ColumnSet>(table: TableInfo<C>, options?: SelectOptions): Promise<Row<C> | null>;
  delete<C extends ColumnSet>(table: TableInfo<C>, condition: SqlCondition): Promise<number>;
  /** Runs `fn` in a transaction (a savepoint when this session is already one); use only `tx` inside. */
  transaction<T>(fn: (tx: DatabaseSession) => Promise<T>): Promise<T>;
}

/** A `DatabaseSession` over an executor or a transaction handle. */
export class TableSession implements DatabaseSession {
  readonly #q: Tx;

  constructor(q: Tx) {
    this.#q = q;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.#q.run(sql, params);
  }

  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.#q.all<T>(sql, params);
  }

  get<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined> {
    return this.#q.get<T>(sql, params);
  }

  exec(sql: string): Promise<void> {
    return this.#q.exec(sql);
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.#q.batch(statements);
  }

  async insert<C extends ColumnSet>(table: TableInfo<C>, insertable: Insertable<C>): Promise<RunResult> {
    const statement = insertStatement(table, insertable, 'insert');
    return this.#q.run(statement.sql, statement.params);
  }

  async upsert<C extends ColumnSet>(table: TableInfo<C>, insertable: Insertable<C>): Promise<RunResult> {
    const statement = insertStatement(table, insertable, 'upsert');
    return this.#q.run(statement.sql, statement.params);
  }

  async update<C extends ColumnSet>(
    table: TableInfo<C>,
    companion: Companion<C>,
    condition: SqlCondition,
  ): Promise<number> {
    const statement = updateStatement(table, companion, condition);
    if (statement === null) return 0;
    return (await this.#q.run(statement.sql, statement.params)).changes;
  }

  async select<C extends ColumnSet>(table: TableInfo<C>, options: SelectOptions = {}): Promise<Row<C>[]> {
    const statement = selectStatement(table, options);
    const rows = await this.#q.all(statement.sql, statement.params);
    return rows.map((row) => table.map(row));
  }

  async selectOne<C extends ColumnSet>(table: TableInfo<C>, options: SelectOptions = {}): Promise<Row<C> | null> {
    const statement = selectStatement(table, { ...options, limit: 1 });
    const row = await this.#q.get(statement.sql, statement.params);
    return row === undefined ? null : table.map(row);
  }

  async delete<C extends ColumnSet>(table: TableInfo<C>, condition: SqlCondition): Promise<number> {
    const sql = `DELETE FROM ${quoteIdentifier(table.aliasedName)} WHERE ${condition.sql}`;
    return (await this.#q.run(sql, condition.params)).changes;
  }

  transaction<T>(fn: (tx: DatabaseSession) => Promise<T>): Promise<T> {
    return this.#q.transaction((inner) => fn(new TableSession(inner)));
  }
}

function selectStatement<C extends ColumnSet>(table: TableInfo<C>, options: SelectOptions): SqlStatement {
  let sql = `SELECT * FROM ${quoteIdentifier(table.aliasedName)}`;
  const params: SqlValue[] = [];
  if (options.where !== undefined) {
    sql += ` WHERE ${options.where.sql}`;
    params.push(...options.where.params);
  }
  if (options.orderBy !== undefined) sql += ` ORDER BY ${options.orderBy}`;
  if (options.limit !== undefined) {
    sql += ' LIMIT ?';
    params.push(options.limit);
  }
  return { sql, params };
}
