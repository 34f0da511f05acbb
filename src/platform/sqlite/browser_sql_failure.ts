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

/**
 * The engine's name for a result code. An extended code the build has no name for keeps its primary
 * code (its low byte), so that an I/O failure is still reported as one.
 */
function codeName(resultCode: number, sqlite3: Sqlite3 | null): string {
  const name = (code: number): string | undefined => sqlite3?.capi.sqlite3_js_rc_str(code);
  return name(resultCode) ?? name(resultCode & 0xff) ?? 'SQLITE_ERROR';
}

/** SQLite's symbolic code for a failure, so the page can tell an unreadable file from a busy one. */
export function failureOf(error: unknown, sqlite3: Sqlite3 | null): { code: string; message: string } {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof WorkerFailure) return { code: error.code, message };
  const resultCode = resultCodeOf(error);
  if (resultCode !== null) return { code: codeName(resultCode, sqlite3), message };
  if (error instanceof DOMException) {
    // Another tab, or a worker that is still closing, holds the files.
    if (error.name === 'NoModificationAllowedError') return { code: 'SQLITE_BUSY', message };
    if (error.name === 'QuotaExceededError') return { code: 'SQLITE_FULL', message };
    return { code: 'SQLITE_IOERR', message: `${error.name}: ${message}` };
  }
  if (error instanceof RangeError) return { code: 'SQLITE_MISUSE', message };
  return { code: 'SQLITE_ERROR', message };
}
