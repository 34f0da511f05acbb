import sqlite3InitModule from '@evolu/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { WorkerFailure, failureOf } from './browser_sql_failure';
import type { Sqlite3 } from './browser_sql_wasm';

let sqlite3: Sqlite3;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
});

function engineError(resultCode: number): Error {
  return Object.assign(new Error('engine failure'), { resultCode });
}

describe('failureOf', () => {
  it.each([
    ['a primary code', 26, 'SQLITE_NOTADB'],
    ['an extended code by its own name', 778, 'SQLITE_IOERR_WRITE'],
    ['an extended code the build has no name for, by its primary code', 8714, 'SQLITE_IOERR'],
    ['a code unknown altogether', 255, 'SQLITE_ERROR'],
  ])('names %s', (_case, resultCode, code) => {
    expect(failureOf(engineError(resultCode), sqlite3)).toEqual({ code, message: 'engine failure' });
  });

  it.each([
    ['another tab holding the files', new DOMException('held', 'NoModificationAllowedError'), 'SQLITE_BUSY'],
    ['a full origin storage', new DOMException('full', 'QuotaExceededError'), 'SQLITE_FULL'],
    ['another file system failure', new DOMException('gone', 'NotFoundError'), 'SQLITE_IOERR'],
    ["the worker's own failure", new WorkerFailure('SQLITE_RANGE', 'two values'), 'SQLITE_RANGE'],
  ])('translates %s', (_case, error, code) => {
    expect(failureOf(error, sqlite3).code).toBe(code);
  });
});
