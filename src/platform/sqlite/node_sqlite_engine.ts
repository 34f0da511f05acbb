import { access, mkdir, rename } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import { keyCheckQuery, keyingStatements } from '../../core/database/database_passphrase';
import type { SqlBackend, SqlEngine } from '../../core/database/sql_backend';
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

  async open(fileName: string, keyHex: string): Promise<SqlBackend> {
    const keying = keyingStatements(keyHex);
    const path = this.pathOf(fileName);
    await mkdir(dirname(path), { recursive: true });
    const db = translated(() => new Database(path));
    try {
      const backend = new NodeSqliteBackend(db);
      for (const statement of keying) translated(() => db.exec(statement));
      // The key pragma accepts any key; the first read is what tells a wrong key.
      await backend.get(keyCheckQuery);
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

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}
