import type { ExternalAccountLink } from '../entities/external_account_link';
import type { ImportedReceipt } from '../entities/imported_receipt';
import type { LedgerRepositories } from './ledger_repositories';

/** The receipt import's own records: imported receipts and the remembered party links. */
export interface ReceiptImportRepository {
  /** The import with that owner, provider and reference (compared exactly), or null. */
  findImported(ownerUserId: string, provider: string, reference: string): Promise<ImportedReceipt | null>;
  /** Every import of the owner made from an image with that digest, whatever its provider or reference. */
  findImportedByImage(ownerUserId: string, imageSha256: string): Promise<ImportedReceipt[]>;
  /** Inserts the import; `AppException("import_duplicate")` when its owner, provider and reference are taken. */
  saveImported(imported: ImportedReceipt): Promise<void>;
  deleteImported(id: string): Promise<void>;
  findLink(ownerUserId: string, provider: string, externalKey: string): Promise<ExternalAccountLink | null>;
  /**
   * Inserts the link, or rewrites the stored one with the same owner, provider and key: its kind,
   * name, account and own-wallet flag, and the update time; its id and creation time stay.
   */
  upsertLink(link: ExternalAccountLink): Promise<void>;
  /** Every link of the owner: own wallets first, then by display name. */
  getLinks(ownerUserId: string): Promise<ExternalAccountLink[]>;
  deleteLink(id: string): Promise<void>;
}

/**
 * The ledger's repositories with the receipt import's beside them, over one session; `transaction`
 * hands work a set whose every call joins one database transaction (an import's commit or undo).
 */
export interface ReceiptImportRepositories extends LedgerRepositories {
  readonly receiptImports: ReceiptImportRepository;
  transaction<T>(work: (tx: ReceiptImportRepositories) => Promise<T>): Promise<T>;
}
