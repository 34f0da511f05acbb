import { reportError, stackOf } from '../core/monitoring/report_error';
import { startAppLock } from './providers/app_lock_providers';
import type { ProviderContainer } from './providers/provider_container';
import { syncStatusControllerProvider } from './providers/sync_providers';
import { startShareReceiver } from './share_receiver_start';

/**
 * What the root starts once its first frame is on screen, in this order and without waiting between
 * them: automatic sync, the share receiver (each share's image read at once, the payload made
 * pending for the router), the lock decisions (the cold-start one first). A step that fails is
 * reported and the next one still starts: a broken sync must never leave the app without its lock.
 * Answers the stop of the lock decisions.
 */
export function startAfterFirstFrame(container: ProviderContainer): () => void {
  attempt('start.autoSync', () => container.read(syncStatusControllerProvider).enableAutoSync());
  attempt('start.shareReceiver', () => startShareReceiver(container.store));
  return startAppLock(container);
}

function attempt(tag: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    console.warn(`The start-up step ${tag} failed`, error);
    void reportError(error, stackOf(error), tag);
  }
}
