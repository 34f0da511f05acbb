import { reportError } from '../core/monitoring/report_error';
import { pendingSharedReceiptProvider } from '../core/sharing/pending_shared_receipt_provider';
import type { SharedReceiptPayload } from '../core/sharing/shared_receipt_payload';
import { startAppLock } from './providers/app_lock_providers';
import {
  autoSyncProvider,
  shareReceiverProvider,
  sharedImagePrefetchProvider,
} from './providers/background_services_providers';
import type { ProviderContainer } from './providers/provider_container';

/**
 * What the root starts once its first frame is on screen, in this order and without waiting between
 * them: automatic sync, the share receiver, the lock decisions (the cold-start one first). A step
 * that fails is reported and the next one still starts: a broken sync must never leave the app
 * without its lock. Answers the stop of the lock decisions.
 */
export function startAfterFirstFrame(container: ProviderContainer): () => void {
  attempt('start.autoSync', () => container.read(autoSyncProvider)?.enableAutoSync());
  attempt('start.shareReceiver', () =>
    container.read(shareReceiverProvider)?.start((payload) => receiveShare(container, payload)),
  );
  return startAppLock(container);
}

/**
 * A shared receipt: its image's first recognition pass starts at once, then the payload becomes
 * pending (a text-only one too), which the router answers by opening the receipt import.
 */
export function receiveShare(container: ProviderContainer, payload: SharedReceiptPayload): void {
  const imagePath = payload.imagePath;
  if (imagePath !== null && imagePath !== '') {
    attempt('share.prefetch', () => container.read(sharedImagePrefetchProvider)?.prefetch(imagePath));
  }
  container.write(pendingSharedReceiptProvider, payload);
}

function attempt(tag: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    console.warn(`The start-up step ${tag} failed`, error);
    void reportError(error, error instanceof Error ? error.stack : undefined, tag);
  }
}
