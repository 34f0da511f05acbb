import { pendingSharedReceiptProvider } from '../core/sharing/pending_shared_receipt_provider';
import { receiptOcrServiceProvider } from './providers/ocr_providers';
import type { ProviderStore } from './providers/provider_container';
import { receiptImageStoreProvider, shareIntentServiceProvider } from './providers/receipt_import_providers';

/**
 * Starts receiving shared receipts: each share starts reading its image at once and waits in
 * `pendingSharedReceiptProvider`, which sends a signed-in user to the import. Only the first call
 * of a container starts anything.
 */
export function startShareReceiver(store: ProviderStore): void {
  const images = store.get(receiptImageStoreProvider);
  const ocr = store.get(receiptOcrServiceProvider);
  store.get(shareIntentServiceProvider).start((payload) => {
    const image = payload.imagePath === null ? null : images.image(payload.imagePath);
    if (image !== null) ocr.prefetch(image);
    store.set(pendingSharedReceiptProvider, payload);
  });
}
