import type { DatabaseSession } from '../../../core/database/database_session';
import { integerColumn } from './ledger_sql';

/** The count of change records waiting in the sync outbox. */
export class SyncOutboxDao {
  readonly #db: DatabaseSession;

  constructor(db: DatabaseSession) {
    this.#db = db;
  }

  /** Every record of every entity type and owner; 0 for an empty outbox. */
  async getPendingCount(): Promise<number> {
    const row = await this.#db.get('SELECT COUNT(sync_outbox.id) AS n FROM sync_outbox');
    return integerColumn(row?.['n'], 'n');
  }
}
