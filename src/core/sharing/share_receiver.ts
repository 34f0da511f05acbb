import type { SharedItem } from './shared_item';

/** The platform's receiver of shares from other apps. */
export interface ShareReceiver {
  /** The items of the share that launched the app (asked for once); empty without one. */
  initialItems(): Promise<readonly SharedItem[]>;
  /** Later shares while the app runs; returns the way to stop listening. */
  listen(onItems: (items: readonly SharedItem[]) => void): () => void;
  /** Tells the platform that the current share has been handled. */
  reset(): Promise<void>;
}
