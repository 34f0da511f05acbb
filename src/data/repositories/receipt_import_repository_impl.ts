import { ExternalAccountLink } from '../../domain/entities/external_account_link';
import { ImportedReceipt } from '../../domain/entities/imported_receipt';
import type { ReceiptImportRepository } from '../../domain/repositories/receipt_import_repository';
import type { ReceiptImportDao } from '../local/dao/receipt_import_dao';
import type {
  ExternalAccountLinksTableData,
  ExternalAccountLinksTableInsertCompanion,
} from '../local/tables/external_account_links_table';
import type {
  ImportedReceiptsTableData,
  ImportedReceiptsTableInsertCompanion,
} from '../local/tables/imported_receipts_table';
import { requireOwner } from './require_owner';

/** Imported receipts and party links as domain entities over the receipt import's data-access object. */
export class ReceiptImportRepositoryImpl implements ReceiptImportRepository {
  readonly #dao: ReceiptImportDao;

  constructor(dao: ReceiptImportDao) {
    this.#dao = dao;
  }

  async findImported(ownerUserId: string, provider: string, reference: string): Promise<ImportedReceipt | null> {
    const row = await this.#dao.findImported(ownerUserId, provider, reference);
    return row === null ? null : importedToDomain(row);
  }

  async findImportedByImage(ownerUserId: string, imageSha256: string): Promise<ImportedReceipt[]> {
    return (await this.#dao.findImportedByImage(ownerUserId, imageSha256)).map(importedToDomain);
  }

  async saveImported(imported: ImportedReceipt): Promise<void> {
    requireOwner(imported.ownerUserId);
    await this.#dao.insertImported(importedToCompanion(imported));
  }

  deleteImported(id: string): Promise<void> {
    return this.#dao.deleteImported(id);
  }

  async findLink(ownerUserId: string, provider: string, externalKey: string): Promise<ExternalAccountLink | null> {
    const row = await this.#dao.findLink(ownerUserId, provider, externalKey);
    return row === null ? null : linkToDomain(row);
  }

  async upsertLink(link: ExternalAccountLink): Promise<void> {
    requireOwner(link.ownerUserId);
    await this.#dao.upsertLink(linkToCompanion(link));
  }

  async getLinks(ownerUserId: string): Promise<ExternalAccountLink[]> {
    return (await this.#dao.getLinks(ownerUserId)).map(linkToDomain);
  }

  deleteLink(id: string): Promise<void> {
    return this.#dao.deleteLink(id);
  }
}

function importedToDomain(row: ImportedReceiptsTableData): ImportedReceipt {
  return new ImportedReceipt({
    id: row.id,
    ownerUserId: row.ownerUserId,
    provider: row.provider,
    reference: row.reference,
    transactionId: row.transactionId,
    amountMinor: row.amountMinor,
    transactionAt: row.transactionAt,
    rawText: row.rawText,
    imageSha256: row.imageSha256,
    importedAt: row.importedAt,
  });
}

function importedToCompanion(imported: ImportedReceipt): ImportedReceiptsTableInsertCompanion {
  return {
    id: imported.id,
    ownerUserId: imported.ownerUserId,
    provider: imported.provider,
    reference: imported.reference,
    transactionId: imported.transactionId,
    amountMinor: imported.amountMinor,
    transactionAt: imported.transactionAt,
    rawText: imported.rawText,
    imageSha256: imported.imageSha256,
    importedAt: imported.importedAt,
  };
}

function linkToDomain(row: ExternalAccountLinksTableData): ExternalAccountLink {
  return new ExternalAccountLink({
    id: row.id,
    ownerUserId: row.ownerUserId,
    provider: row.provider,
    externalKey: row.externalKey,
    keyKind: row.keyKind,
    displayName: row.displayName,
    accountId: row.accountId,
    isOwnWallet: row.isOwnWallet,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  });
}

function linkToCompanion(link: ExternalAccountLink): ExternalAccountLinksTableInsertCompanion {
  return {
    id: link.id,
    ownerUserId: link.ownerUserId,
    provider: link.provider,
    externalKey: link.externalKey,
    keyKind: link.keyKind,
    displayName: link.displayName,
    accountId: link.accountId,
    isOwnWallet: link.isOwnWallet,
    createdAt: link.createdAt,
    updatedAt: link.updatedAt,
  };
}
