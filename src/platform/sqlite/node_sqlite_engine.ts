import { access, mkdir, mkdtemp, open, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import { keyCheckQuery, keyingStatements } from '../../core/database/database_passphrase';
import type { SqlBackend, SqlEngine } from '../../core/database/sql_backend';
import { SqlEngineError } from '../../core/database/sql_backend';
import { assertWalTaken, durabilityStatements, firstPageBytes, walStatement } from './connection_settings';
import { NodeSqliteBackend, translated } from './node_sqlite_backend';

const sideFileSuffixes = ['-wal', '-journal', '-shm'] as const;

/** Encrypted database files (SQLCipher 4 format) in one folder, opened with better-sqlite3-multiple-ciphers. */
export class NodeSqliteEngine implements SqlEngine {
  readonly #directory: string;

  constructor(directory: string) {
    this.#directory = directory;
  }

  pathOf(fileName: string): string {
    return join(this.#directory, fileName);
  }

  /**
   * Opens the file in write-ahead-log mode with every commit flushed. A wrong key fails with
   * SQLITE_NOTADB and changes nothing, not even over a rollback journal left by a crash.
   */
  async open(fileName: string, keyHex: string): Promise<SqlBackend> {
    const keying = keyingStatements(keyHex);
    const path = this.pathOf(fileName);
    await mkdir(dirname(path), { recursive: true });
    // The engine rolls a crashed transaction back on its first read, before it has checked the key,
    // and with a wrong key the rollback truncates the file and then fails as corrupt, every time. So
    // the key is checked first on a copy of the first page, which no journal lies beside.
    if (await hasContent(`${path}-journal`)) await checkKeyOnFirstPage(path, keying);
    const db = translated(() => new Database(path));
    try {
      const backend = new NodeSqliteBackend(db);
      for (const statement of keying) translated(() => db.exec(statement));
      // The key pragma accepts any key; the first read is what tells a wrong key.
      await backend.get(keyCheckQuery);
      assertWalTaken((await backend.get(walStatement))?.['journal_mode']);
      for (const statement of durabilityStatements) translated(() => db.exec(statement));
      return backend;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  async exists(fileName: string): Promise<boolean> {
    try {
      await access(this.pathOf(fileName));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  /** Side files go first: a crash midway must not leave an old journal beside a new file of the old name. */
  async rename(fileName: string, newFileName: string): Promise<void> {
    for (const suffix of sideFileSuffixes) {
      try {
        await rename(this.pathOf(fileName + suffix), this.pathOf(newFileName + suffix));
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    }
    await rename(this.pathOf(fileName), this.pathOf(newFileName));
  }
}

/** Keys a copy of the file's first page in a folder of its own; a wrong key fails with SQLITE_NOTADB. */
async function checkKeyOnFirstPage(path: string, keying: readonly string[]): Promise<void> {
  const firstPage = Buffer.alloc(firstPageBytes);
  const file = await open(path, 'r');
  let length: number;
  try {
    ({ bytesRead: length } = await file.read(firstPage, 0, firstPageBytes, 0));
  } finally {
    await file.close();
  }
  const folder = await mkdtemp(join(tmpdir(), 'brivo-key-check-'));
  try {
    const copy = join(folder, 'first_page.db');
    await writeFile(copy, firstPage.subarray(0, length));
    const probe = translated(() => new Database(copy));
    try {
      for (const statement of keying) translated(() => probe.exec(statement));
      translated(() => probe.prepare(keyCheckQuery).get());
    } catch (error) {
      if (isWrongKey(error)) throw error;
      // The key opened the page; the copy holds that page alone, which the engine may then find
      // shorter than its header says. That tells nothing about the file itself.
    } finally {
      probe.close();
    }
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

function isWrongKey(error: unknown): boolean {
  return error instanceof SqlEngineError && error.code === 'SQLITE_NOTADB';
}

async function hasContent(path: string): Promise<boolean> {
  try {
    return (await stat(path)).size > 0;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}
