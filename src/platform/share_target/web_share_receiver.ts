import type { ReceiptImageStore } from '../../core/sharing/receipt_image_store';
import type { ShareReceiver } from '../../core/sharing/share_receiver';
import type { SharedItem } from '../../core/sharing/shared_item';
import {
  imageUrl,
  isShareId,
  parseRecord,
  recordIdOf,
  recordUrl,
  sharedReceiptMessageType,
  sharedReceiptsCacheName,
  type SharedReceiptRecord,
} from './share_target_protocol';

/**
 * Shares received by the installed app: the service worker stores each share the manifest's share
 * target posts, then opens the import (a launch) or tells the open page. Images are taken into the
 * receipt image store only after its checks; one that fails them is dropped and the text kept.
 */
export class WebShareReceiver implements ShareReceiver {
  readonly #images: ReceiptImageStore;
  readonly #base: string;
  /** Shares handed on already: a launch and the worker's message may both announce one. */
  readonly #delivered = new Set<string>();
  #current: string | null = null;

  constructor(images: ReceiptImageStore, base: string) {
    this.#images = images;
    this.#base = base;
  }

  async initialItems(): Promise<readonly SharedItem[]> {
    const cache = await openCache();
    if (cache === null) return [];
    const records: SharedReceiptRecord[] = [];
    for (const request of await cache.keys()) {
      if (recordIdOf(this.#base, request.url) === null) continue;
      const record = parseRecord(await (await cache.match(request))?.json().catch(() => null));
      if (record !== null) records.push(record);
    }
    records.sort((a, b) => a.receivedAt - b.receivedAt);
    const newest = records.pop();
    // Older shares still waiting were replaced by the newest one.
    for (const old of records) await this.#remove(cache, old.id);
    return newest === undefined ? [] : this.#take(cache, newest);
  }

  listen(onItems: (items: readonly SharedItem[]) => void): () => void {
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (worker === undefined) return () => undefined;
    const onMessage = (event: MessageEvent): void => {
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, id } = data as Record<string, unknown>;
      if (type !== sharedReceiptMessageType || !isShareId(id)) return;
      void this.#read(id).then(
        (items) => {
          if (items.length > 0) onItems(items);
        },
        // A share that cannot be read is no share.
        () => undefined,
      );
    };
    worker.addEventListener('message', onMessage);
    return () => worker.removeEventListener('message', onMessage);
  }

  async reset(): Promise<void> {
    const id = this.#current;
    this.#current = null;
    const cache = await openCache();
    if (id !== null && cache !== null) await this.#remove(cache, id);
  }

  async #read(id: string): Promise<readonly SharedItem[]> {
    const cache = await openCache();
    if (cache === null) return [];
    const record = parseRecord(await (await cache.match(recordUrl(this.#base, id)))?.json().catch(() => null));
    return record === null ? [] : this.#take(cache, record);
  }

  async #take(cache: Cache, record: SharedReceiptRecord): Promise<readonly SharedItem[]> {
    if (this.#delivered.has(record.id)) return [];
    this.#delivered.add(record.id);
    this.#current = record.id;
    const items: SharedItem[] = [];
    if (record.imageType !== null) {
      const blob = await (await cache.match(imageUrl(this.#base, record.id)))?.blob();
      const path = blob === undefined ? null : await this.#images.accept(blob);
      if (path !== null) items.push({ kind: 'image', path, mimeType: record.imageType });
    }
    for (const text of record.texts) items.push({ kind: 'text', path: text });
    return items;
  }

  async #remove(cache: Cache, id: string): Promise<void> {
    await cache.delete(recordUrl(this.#base, id));
    await cache.delete(imageUrl(this.#base, id));
  }
}

async function openCache(): Promise<Cache | null> {
  if (typeof caches === 'undefined') return null;
  try {
    return await caches.open(sharedReceiptsCacheName);
  } catch {
    // Storage the browser refuses (a private window) holds no shares.
    return null;
  }
}
