import type { DatabaseSession } from '../../../core/database/database_session';
import { where } from '../../../core/database/table_statements';
import type { UserSettingsTableData, UserSettingsTableInsertCompanion } from '../tables/user_settings_table';
import { userSettingsTable } from '../tables/user_settings_table';

/** Reads and writes the one settings row of each owner. */
export class UserSettingsDao {
  readonly #db: DatabaseSession;

  constructor(db: DatabaseSession) {
    this.#db = db;
  }

  getUserSettings(ownerUserId: string): Promise<UserSettingsTableData | null> {
    return this.#db.selectOne(userSettingsTable, { where: where('owner_user_id = ?', ownerUserId) });
  }

  /** Creates the row, or overwrites in it exactly the columns present in the companion. */
  async saveUserSettings(companion: UserSettingsTableInsertCompanion): Promise<void> {
    await this.#db.upsert(userSettingsTable, companion);
  }
}
