import type { DatabaseSession } from '../../core/database/database_session';
import { where } from '../../core/database/table_statements';
import { syncMetadataTable } from '../local/tables/sync_metadata_table';

/** The sync marks: the end of the last run without failures and each pull's watermark. */
export type SyncMarkId = 'last_sync' | 'pull.accounts' | 'pull.transactions';

/** Reads and writes the named time marks of `sync_metadata` (stored in whole seconds). */
export class SyncMarks {
  readonly #db: DatabaseSession;

  constructor(db: DatabaseSession) {
    this.#db = db;
  }

  async get(id: SyncMarkId): Promise<Date | null> {
    const row = await this.#db.selectOne(syncMetadataTable, { where: where('id = ?', id) });
    return row?.lastSyncedAt ?? null;
  }

  /** Inserts the mark or replaces the one with that id. */
  async set(id: SyncMarkId, time: Date): Promise<void> {
    await this.#db.upsert(syncMetadataTable, { id, lastSyncedAt: time });
  }
}
