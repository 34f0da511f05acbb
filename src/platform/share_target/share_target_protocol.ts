// What the service worker and the page agree on for shares received through the manifest's share
// target: where the worker keeps a share, how it tells an open page, and the record it writes.

/** The manifest's share target posts here (relative to the app's base). */
export const shareTargetPath = 'share-receipt';

/** Where a received share waits until the page has taken it. */
export const sharedReceiptsCacheName = 'brivo-shared-receipts';

/** The message the worker sends open pages when a share arrived. */
export const sharedReceiptMessageType = 'brivo-shared-receipt';

/** The form fields the manifest names. */
export const shareTargetFields = { title: 'title', text: 'text', url: 'url', files: 'receipt' } as const;

/** How many received shares the worker keeps at most; older ones were replaced by newer shares. */
export const keptShares = 3;

/** One received share as the worker stores it; the image, if any, is stored beside it. */
export interface SharedReceiptRecord {
  readonly id: string;
  /** Milliseconds since the epoch. */
  readonly receivedAt: number;
  /** Title, text and link in that order, each non-blank and capped. */
  readonly texts: readonly string[];
  /** The declared type of the stored image; null when the share brought none. */
  readonly imageType: string | null;
}

const idPattern = /^[0-9a-f-]{36}$/;

export function isShareId(value: unknown): value is string {
  return typeof value === 'string' && idPattern.test(value);
}

export function recordUrl(base: string, id: string): string {
  return `${base}__shared-receipt/${id}/record`;
}

export function imageUrl(base: string, id: string): string {
  return `${base}__shared-receipt/${id}/image`;
}

/** The id of a record's address, or null for any other address. */
export function recordIdOf(base: string, url: string): string | null {
  const path = new URL(url).pathname;
  const prefix = `${base}__shared-receipt/`;
  if (!path.startsWith(prefix) || !path.endsWith('/record')) return null;
  const id = path.slice(prefix.length, -'/record'.length);
  return isShareId(id) ? id : null;
}

/** A stored record read back; null for anything that is not one. */
export function parseRecord(value: unknown): SharedReceiptRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, receivedAt, texts, imageType } = value as Record<string, unknown>;
  if (!isShareId(id) || typeof receivedAt !== 'number') return null;
  if (!Array.isArray(texts) || !texts.every((text): text is string => typeof text === 'string')) return null;
  if (imageType !== null && typeof imageType !== 'string') return null;
  return { id, receivedAt, texts, imageType };
}
