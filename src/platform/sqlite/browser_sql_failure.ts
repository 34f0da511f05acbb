import type { Sqlite3 } from './browser_sql_wasm';

/** A failure the worker raises itself, with the SQLite code the page should see. */
export class WorkerFailure extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'WorkerFailure';
    this.code = code;
  }
}

function resultCodeOf(error: unknown): number | null {
  if (typeof error === 'object' && error !== null && 'resultCode' in error && typeof error.resultCode === 'number') {
    return error.resultCode;
  }
  return null;
}

/** SQLite's symbolic code for a failure, so the page can tell an unreadable file from a busy one. */
export function failureOf(error: unknown, sqlite3: Sqlite3 | null): { code: string; message: string } {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof WorkerFailure) return { code: error.code, message };
  const resultCode = resultCodeOf(error);
  if (resultCode !== null) return { code: sqlite3?.capi.sqlite3_js_rc_str(resultCode) ?? 'SQLITE_ERROR', message };
  if (error instanceof DOMException) {
    // Another tab, or a worker that is still closing, holds the files.
    if (error.name === 'NoModificationAllowedError') return { code: 'SQLITE_BUSY', message };
    return { code: 'SQLITE_IOERR', message: `${error.name}: ${message}` };
  }
  if (error instanceof RangeError) return { code: 'SQLITE_MISUSE', message };
  return { code: 'SQLITE_ERROR', message };
}
