import { describe, expect, it } from 'vitest';
import { sharedReceiptMessageType } from '../share_target/share_target_protocol';
import { receiveShare, type ShareWorkerScope } from './share_target_route';

const origin = 'https://app.example';

/** The worker's cache storage in memory: one cache, entries by address. */
class MemoryCache {
  readonly entries = new Map<string, Response>();
  put(request: string, response: Response): Promise<void> {
    this.entries.set(new URL(request, origin).href, response);
    return Promise.resolve();
  }
  match(request: string | Request): Promise<Response | undefined> {
    const url = new URL(typeof request === 'string' ? request : request.url, origin).href;
    return Promise.resolve(this.entries.get(url)?.clone());
  }
  keys(): Promise<Request[]> {
    return Promise.resolve([...this.entries.keys()].map((url) => new Request(url)));
  }
  delete(request: string): Promise<boolean> {
    return Promise.resolve(this.entries.delete(new URL(request, origin).href));
  }
}

function worker(): { scope: ShareWorkerScope; cache: MemoryCache; messages: unknown[] } {
  const cache = new MemoryCache();
  const messages: unknown[] = [];
  const scope: ShareWorkerScope = {
    location: { origin },
    caches: { open: () => Promise.resolve(cache as unknown as Cache) },
    clients: { matchAll: () => Promise.resolve([{ postMessage: (message: unknown) => messages.push(message) }]) },
  };
  return { scope, cache, messages };
}

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function post(fields: Record<string, string | File | File[]>, referrer?: string): Request {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    for (const each of Array.isArray(value) ? value : [value]) form.append(name, each);
  }
  return new Request(`${origin}/share-receipt`, { method: 'POST', body: form, ...(referrer ? { referrer } : {}) });
}

async function records(cache: MemoryCache): Promise<unknown[]> {
  const found: unknown[] = [];
  for (const [url, response] of cache.entries) if (url.endsWith('/record')) found.push(await response.clone().json());
  return found;
}

describe('the share target route', () => {
  it('keeps the texts and the first image, tells open pages and sends the browser to the import', async () => {
    const { scope, cache, messages } = worker();
    const response = await receiveShare(
      scope,
      '/',
      post({
        title: 'SuperQi',
        text: 'Transfer of 25,000 IQD',
        url: '  ',
        receipt: [new File([png], 'a.png', { type: 'image/png' }), new File([png], 'b.png', { type: 'image/png' })],
      }),
    );
    expect([response.status, response.headers.get('location')]).toEqual([303, `${origin}/import-receipt`]);
    const [record] = (await records(cache)) as { id: string; texts: string[]; imageType: string }[];
    expect(record).toMatchObject({ texts: ['SuperQi', 'Transfer of 25,000 IQD'], imageType: 'image/png' });
    const image = await cache.match(`/__shared-receipt/${record?.id ?? ''}/image`);
    expect(new Uint8Array(await (image?.arrayBuffer() ?? Promise.resolve(new ArrayBuffer(0))))).toEqual(png);
    expect(messages).toEqual([{ type: sharedReceiptMessageType, id: record?.id }]);
  });

  it.each([
    ['a file that is not an image', new File(['%PDF-1.7'], 'r.pdf', { type: 'application/pdf' })],
    [
      'an image larger than any receipt',
      new File([new Uint8Array(21 * 1024 * 1024)], 'big.png', { type: 'image/png' }),
    ],
  ])('drops %s and keeps the text', async (_, file) => {
    const { scope, cache } = worker();
    await receiveShare(scope, '/', post({ text: 'Ref 4451207', receipt: file }));
    expect(await records(cache)).toMatchObject([{ texts: ['Ref 4451207'], imageType: null }]);
    expect([...cache.entries.keys()].some((url) => url.endsWith('/image'))).toBe(false);
  });

  it('caps the shared text', async () => {
    const { scope, cache } = worker();
    await receiveShare(scope, '/', post({ title: 'x'.repeat(9_000), text: 'y'.repeat(9_000) }));
    const [record] = (await records(cache)) as { texts: string[] }[];
    expect(record?.texts.join('')).toHaveLength(10_000);
  });

  it('takes no share from another site’s page', async () => {
    const { scope, cache, messages } = worker();
    const response = await receiveShare(scope, '/', post({ text: 'Ref 1' }, 'https://elsewhere.example/form'));
    expect([response.status, response.headers.get('location')]).toEqual([303, `${origin}/`]);
    expect([cache.entries.size, messages.length]).toEqual([0, 0]);
  });

  it('keeps only the three newest shares', async () => {
    const { scope, cache } = worker();
    for (const text of ['1', '2', '3', '4']) {
      await receiveShare(scope, '/', post({ text }));
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    const texts = ((await records(cache)) as { texts: string[] }[]).map((record) => record.texts[0]).sort();
    expect(texts).toEqual(['2', '3', '4']);
  });
});
