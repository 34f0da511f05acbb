import { atom } from 'jotai/vanilla';
import type { SharedReceiptPayload } from '../../core/sharing/shared_receipt_payload';

/** Automatic sync, as the root starts it once after the first frame. */
export interface AutoSync {
  /** Starts the sync triggers (first run, resume, interval, connectivity, user change); a second call does nothing. */
  enableAutoSync(): void;
}

/**
 * The sync status controller, as far as start-up uses it. The sync code gives its controller here;
 * until then nothing syncs.
 */
export const autoSyncProvider = atom<AutoSync | null>(null);

/** The receiver of receipts other apps share with this one. */
export interface ShareReceiver {
  /** Hands every share (the launching one first) to `onPayload`; a second call does nothing. */
  start(onPayload: (payload: SharedReceiptPayload) => void): void;
}

/** The share receiver; the receipt import gives its service here. Until then no share arrives. */
export const shareReceiverProvider = atom<ShareReceiver | null>(null);

/** Starts the first text-recognition pass of a shared image, so the import finds it under way. */
export interface SharedImagePrefetch {
  prefetch(imagePath: string): void;
}

/** The receipt import gives its prefetch here (the OCR service over its image store). */
export const sharedImagePrefetchProvider = atom<SharedImagePrefetch | null>(null);
