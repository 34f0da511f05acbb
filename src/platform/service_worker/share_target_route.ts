import { sharedReceiptLimits } from '../../core/sharing/shared_receipt_limits';
import {
  imageUrl,
  keptShares,
  parseRecord,
  recordIdOf,
  recordUrl,
  shareTargetFields,
  sharedReceiptMessageType,
  sharedReceiptsCacheName,
  type SharedReceiptRecord,
} from '../share_target/share_target_protocol';

/** What the share route uses of the worker's global scope. */
export interface ShareWorkerScope {
  readonly location: { readonly origin: string };
  readonly caches: Pick<CacheStorage, 'open'>;
  readonly clients: {
    matchAll(options: { type: 'window' }): Promise<readonly { postMessage(message: unknown): void }[]>;
  };
}

/**
 * Answers the share target's POST: keeps the share's texts (capped) and its first image (when it is
 * one, within the size limit) for the page, tells open pages, and sends the browser to the import.
 * A post from another site's page is no share: a form there must not place receipts in the ledger.
 */
export async function receiveShare(scope: ShareWorkerScope, base: string, request: Request): Promise<Response> {
  const importAddress = new URL(`${base}import-receipt`, scope.location.origin).href;
  if (fromAnotherSite(request, scope.location.origin)) {
    return Response.redirect(new URL(base, scope.location.origin).href, 303);
  }
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return Response.redirect(importAddress, 303);
  }
  const texts: string[] = [];
  let budget: number = sharedReceiptLimits.maxTextChars;
  for (const field of [shareTargetFields.title, shareTargetFields.text, shareTargetFields.url]) {
    const value = form.get(field);
    if (typeof value !== 'string' || value.trim() === '' || texts.includes(value) || budget <= 0) continue;
    const kept = value.slice(0, budget);
    texts.push(kept);
    budget -= kept.length;
  }
  const image = form
    .getAll(shareTargetFields.files)
    .find(
      (value): value is File =>
        value instanceof File &&
        value.size > 0 &&
        value.size <= sharedReceiptLimits.maxImageBytes &&
        value.type.startsWith('image/'),
    );
  if (texts.length === 0 && image === undefined) return Response.redirect(importAddress, 303);

  const record: SharedReceiptRecord = {
    id: crypto.randomUUID(),
    receivedAt: Date.now(),
    texts,
    imageType: image?.type ?? null,
  };
  const cache = await scope.caches.open(sharedReceiptsCacheName);
  if (image !== undefined) {
    await cache.put(imageUrl(base, record.id), new Response(image, { headers: { 'Content-Type': image.type } }));
  }
  await cache.put(recordUrl(base, record.id), Response.json(record));
  await dropOldShares(cache, base);

  for (const client of await scope.clients.matchAll({ type: 'window' })) {
    client.postMessage({ type: sharedReceiptMessageType, id: record.id });
  }
  return Response.redirect(importAddress, 303);
}

async function dropOldShares(cache: Cache, base: string): Promise<void> {
  const records: SharedReceiptRecord[] = [];
  for (const request of await cache.keys()) {
    if (recordIdOf(base, request.url) === null) continue;
    const record = parseRecord(await (await cache.match(request))?.json().catch(() => null));
    if (record !== null) records.push(record);
  }
  records.sort((a, b) => b.receivedAt - a.receivedAt);
  for (const old of records.slice(keptShares)) {
    await cache.delete(recordUrl(base, old.id));
    await cache.delete(imageUrl(base, old.id));
  }
}

/** A post made by a page of another site; the system's share sheet sends none. */
function fromAnotherSite(request: Request, origin: string): boolean {
  let referrer: URL;
  try {
    referrer = new URL(request.referrer);
  } catch {
    return false;
  }
  return (referrer.protocol === 'http:' || referrer.protocol === 'https:') && referrer.origin !== origin;
}
