import type { RunResult, SqlRow, SqlStatement, SqlValue } from '../../core/database/sql_backend';

interface StatementRequest<Op extends string> {
  readonly id: number;
  readonly op: Op;
  readonly db: number;
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** Messages from the page to the database worker; `id` pairs each request with its reply. */
export type WorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly file: string; readonly keyHex: string }
  | { readonly id: number; readonly op: 'exists'; readonly file: string }
  | { readonly id: number; readonly op: 'rename'; readonly file: string; readonly newFile: string }
  | StatementRequest<'run'>
  | StatementRequest<'all'>
  | StatementRequest<'get'>
  | { readonly id: number; readonly op: 'exec'; readonly db: number; readonly sql: string }
  | { readonly id: number; readonly op: 'batch'; readonly db: number; readonly statements: readonly SqlStatement[] }
  | { readonly id: number; readonly op: 'close'; readonly db: number };

export type WorkerOp = WorkerRequest['op'];

/** What each operation answers when it succeeds. */
export interface WorkerResults {
  readonly open: number;
  readonly exists: boolean;
  readonly rename: null;
  readonly run: RunResult;
  readonly all: readonly SqlRow[];
  readonly get: SqlRow | null;
  readonly exec: null;
  readonly batch: readonly RunResult[];
  readonly close: null;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: WorkerResults[WorkerOp] }
  | { readonly id: number; readonly ok: false; readonly code: string; readonly message: string };

/** Distributes `Omit` over the request union, so each operation keeps its own fields. */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

export type WorkerCall = WithoutId<WorkerRequest>;
