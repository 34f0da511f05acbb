import type { DatabaseSession } from '../../../core/database/database_session';
import { SqlEngineError } from '../../../core/database/sql_backend';
import { where } from '../../../core/database/table_statements';
import { AppException } from '../../../core/errors/app_exception';
import {
  externalAccountLinksTable,
  type ExternalAccountLinksTableData,
  type ExternalAccountLinksTableInsertCompanion,
} from '../tables/external_account_links_table';
import {
  importedReceiptsTable,
  type ImportedReceiptsTableData,
  type ImportedReceiptsTableInsertCompanion,
} from '../tables/imported_receipts_table';

/**
 * Rows of imported receipts and of remembered party links. Built over the database, or over a
 * transaction's session so that an import's writes join its commit or undo.
 */
export class ReceiptImportDao {
  readonly #db: DatabaseSession;

  constructor(db: DatabaseSession) {
    this.#db = db;
  }

  findImported(ownerUserId: string, provider: string, reference: string): Promise<ImportedReceiptsTableData | null> {
    return this.#db.selectOne(importedReceiptsTable, {
      where: where('owner_user_id = ? AND provider = ? AND reference = ?', ownerUserId, provider, reference),
    });
  }

  findImportedByImage(ownerUserId: string, imageSha256: string): Promise<ImportedReceiptsTableData[]> {
    return this.#db.select(importedReceiptsTable, {
      where: where('owner_user_id = ? AND image_sha256 = ?', ownerUserId, imageSha256),
      orderBy: 'imported_at ASC',
    });
  }

  /**
   * A plain insert. A taken owner, provider and reference is another import of the same receipt
   * (two imports racing): it fails as "import_duplicate", never with the engine's own text.
   */
  async insertImported(row: ImportedReceiptsTableInsertCompanion): Promise<void> {
    try {
      await this.#db.insert(importedReceiptsTable, row);
    } catch (error) {
      if (error instanceof SqlEngineError && error.code.startsWith('SQLITE_CONSTRAINT')) {
        throw new AppException('import_duplicate');
      }
      throw error;
    }
  }

  async deleteImported(id: string): Promise<void> {
    await this.#db.delete(importedReceiptsTable, where('id = ?', id));
  }

  findLink(ownerUserId: string, provider: string, externalKey: string): Promise<ExternalAccountLinksTableData | null> {
    return this.#db.selectOne(externalAccountLinksTable, {
      where: where('owner_user_id = ? AND provider = ? AND external_key = ?', ownerUserId, provider, externalKey),
    });
  }

  /**
   * Inserts the link, or rewrites the stored row of its owner, provider and key: kind, name, account
   * and own-wallet flag from the link, the update time now; the stored id and creation time stay.
   * Two statements: callers that need them atomic run them inside their transaction.
   */
  async upsertLink(link: ExternalAccountLinksTableInsertCompanion): Promise<void> {
    const stored = await this.findLink(link.ownerUserId, link.provider, link.externalKey);
    if (stored === null) {
      await this.#db.insert(externalAccountLinksTable, link);
      return;
    }
    await this.#db.update(
      externalAccountLinksTable,
      {
        keyKind: link.keyKind,
        displayName: link.displayName,
        accountId: link.accountId,
        isOwnWallet: link.isOwnWallet ?? false,
        updatedAt: new Date(),
      },
      where('id = ?', stored.id),
    );
  }

  getLinks(ownerUserId: string): Promise<ExternalAccountLinksTableData[]> {
    return this.#db.select(externalAccountLinksTable, {
      where: where('owner_user_id = ?', ownerUserId),
      orderBy: 'is_own_wallet DESC, display_name ASC',
    });
  }

  async deleteLink(id: string): Promise<void> {
    await this.#db.delete(externalAccountLinksTable, where('id = ?', id));
  }
}
