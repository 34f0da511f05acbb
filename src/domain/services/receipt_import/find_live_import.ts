import type { ParsedTransferReceipt } from '../../../core/ocr/parser/parsed_transfer_receipt';
import type { ImportedReceipt } from '../../entities/imported_receipt';
import type { ReceiptImportRepositories } from '../../repositories/receipt_import_repository';
import { referenceKey } from './receipt_import_keys';

/**
 * The import of the same receipt whose transaction is still active: by its reference key, else by
 * its image, whichever key each reading gave it (a second reading of one screenshot may miss the
 * reference the first one had). Imports whose transaction is gone or cancelled are deleted.
 */
export async function findLiveImport(
  repositories: ReceiptImportRepositories,
  ownerUserId: string,
  receipt: ParsedTransferReceipt,
  imageSha256: string | null,
): Promise<ImportedReceipt | null> {
  const imports = repositories.receiptImports;
  const found: ImportedReceipt[] = [];
  const key = referenceKey(receipt, imageSha256);
  if (key !== null) {
    const byKey = await imports.findImported(ownerUserId, receipt.provider, key);
    if (byKey !== null) found.push(byKey);
  }
  if (imageSha256 !== null && imageSha256 !== '') {
    for (const byImage of await imports.findImportedByImage(ownerUserId, imageSha256)) {
      if (!found.some((imported) => imported.id === byImage.id)) found.push(byImage);
    }
  }
  for (const imported of found) {
    const transaction = await repositories.transactions.getTransactionById(imported.transactionId);
    if (transaction !== null && transaction.status === 'active' && transaction.deletedAt === null) return imported;
    await imports.deleteImported(imported.id);
  }
  return null;
}
