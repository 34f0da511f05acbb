import { atom } from 'jotai/vanilla';
import { ReceiptImageStore } from '../../core/sharing/receipt_image_store';
import { ShareIntentService } from '../../core/sharing/share_intent_service';
import { ReceiptImportDao } from '../../data/local/dao/receipt_import_dao';
import { ReceiptImportRepositoriesImpl } from '../../data/repositories/receipt_import_repositories_impl';
import { ReceiptImportRepositoryImpl } from '../../data/repositories/receipt_import_repository_impl';
import type {
  ReceiptImportRepositories,
  ReceiptImportRepository,
} from '../../domain/repositories/receipt_import_repository';
import { ReceiptImportService } from '../../domain/services/receipt_import/receipt_import_service';
import { WebShareReceiver } from '../../platform/share_target/web_share_receiver';
import { currentUserIdProvider } from './auth_providers';
import { databaseProvider } from './providers';

export const receiptImportDaoProvider = atom((get) => new ReceiptImportDao(get(databaseProvider)));

export const receiptImportRepositoryProvider = atom<ReceiptImportRepository>(
  (get) => new ReceiptImportRepositoryImpl(get(receiptImportDaoProvider)),
);

/** The ledger's repositories with the receipt import's, whose `transaction` holds a commit or an undo. */
export const receiptImportRepositoriesProvider = atom<ReceiptImportRepositories>((get) =>
  ReceiptImportRepositoriesImpl.over(get(databaseProvider)),
);

/** The import service of the signed-in owner; another user gets another service. */
export const receiptImportServiceProvider = atom(
  (get) =>
    new ReceiptImportService({
      repositories: get(receiptImportRepositoriesProvider),
      ownerUserId: get(currentUserIdProvider),
    }),
);

/** The receipt images the app accepted from shares and picks; the import reads images only from here. */
export const receiptImageStoreProvider = atom(() => new ReceiptImageStore());

/** The receiver of shares from other apps, started once by the application root. */
export const shareIntentServiceProvider = atom(
  (get) => new ShareIntentService(new WebShareReceiver(get(receiptImageStoreProvider), import.meta.env.BASE_URL)),
);
