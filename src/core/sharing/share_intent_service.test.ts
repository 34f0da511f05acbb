import { describe, expect, it } from 'vitest';
import { ShareIntentService } from './share_intent_service';
import type { ShareReceiver } from './share_receiver';
import type { SharedItem } from './shared_item';
import type { SharedReceiptPayload } from './shared_receipt_payload';

const image = (path: string, message?: string): SharedItem => ({ kind: 'image', path, message: message ?? null });

describe('ShareIntentService.toPayload', () => {
  it.each<[string, SharedItem[], string | null, string | null]>([
    ['one screenshot', [image('receipt-image:1')], 'receipt-image:1', null],
    ['two images, keeping the first', [image('receipt-image:1'), image('receipt-image:2')], 'receipt-image:1', null],
    [
      'a screenshot with a message',
      [image('receipt-image:1', 'Sent 25,000 IQD')],
      'receipt-image:1',
      'Sent 25,000 IQD',
    ],
    [
      'a text and a link, joined by a line break as they came',
      [
        { kind: 'text', path: ' Transfer done ' },
        { kind: 'link', path: 'https://example.com/r/1' },
      ],
      null,
      ' Transfer done \nhttps://example.com/r/1',
    ],
    [
      'a file of an image type',
      [{ kind: 'file', path: 'receipt-image:3', mimeType: 'image/png' }],
      'receipt-image:3',
      null,
    ],
    [
      'a PDF only by its message',
      [{ kind: 'file', path: 'doc', mimeType: 'application/pdf', message: 'Receipt attached' }],
      null,
      'Receipt attached',
    ],
    [
      'a video never as the image',
      [
        { kind: 'video', path: 'clip', mimeType: 'video/mp4' },
        { kind: 'text', path: 'Ref 1' },
      ],
      null,
      'Ref 1',
    ],
  ])('gives %s', (_, items, imagePath, text) => {
    const payload = ShareIntentService.toPayload(items);
    expect([payload?.imagePath, payload?.text]).toEqual([imagePath, text]);
  });

  it.each<[string, SharedItem[]]>([
    ['nothing', []],
    ['blank texts', [{ kind: 'text', path: '  \n ' }]],
    ['a PDF alone', [{ kind: 'file', path: 'doc', mimeType: 'application/pdf' }]],
  ])('gives no payload for %s', (_, items) => {
    expect(ShareIntentService.toPayload(items)).toBeNull();
  });

  it('cuts a text longer than a receipt could be', () => {
    const payload = ShareIntentService.toPayload([{ kind: 'text', path: 'x'.repeat(50_000) }]);
    expect(payload?.text).toHaveLength(10_000);
  });
});

/** A receiver whose launching share and later shares the test gives. */
class TestReceiver implements ShareReceiver {
  listeners: ((items: readonly SharedItem[]) => void)[] = [];
  resets = 0;
  constructor(
    readonly initial: () => Promise<readonly SharedItem[]>,
    readonly resetFails = false,
  ) {}
  initialItems(): Promise<readonly SharedItem[]> {
    return this.initial();
  }
  listen(onItems: (items: readonly SharedItem[]) => void): () => void {
    this.listeners.push(onItems);
    return () => undefined;
  }
  reset(): Promise<void> {
    this.resets += 1;
    return this.resetFails ? Promise.reject(new Error('reset failed')) : Promise.resolve();
  }
  share(items: readonly SharedItem[]): void {
    for (const listener of this.listeners) listener(items);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ShareIntentService.start', () => {
  it('hands on the launching share and later ones once each, resetting after each, and subscribes once', async () => {
    const receiver = new TestReceiver(() => Promise.resolve([image('receipt-image:1')]));
    const service = new ShareIntentService(receiver);
    const payloads: SharedReceiptPayload[] = [];
    service.start((payload) => payloads.push(payload));
    service.start((payload) => payloads.push(payload));
    await settle();
    receiver.share([{ kind: 'text', path: 'Ref 42' }]);
    receiver.share([{ kind: 'text', path: '   ' }]);

    expect(receiver.listeners).toHaveLength(1);
    expect(payloads.map((payload) => [payload.imagePath, payload.text])).toEqual([
      ['receipt-image:1', null],
      [null, 'Ref 42'],
    ]);
    expect(receiver.resets).toBe(2);
  });

  it('ignores a launching share that cannot be read and a reset that fails', async () => {
    const receiver = new TestReceiver(() => Promise.reject(new Error('no access')), true);
    const payloads: SharedReceiptPayload[] = [];
    new ShareIntentService(receiver).start((payload) => payloads.push(payload));
    await settle();
    receiver.share([{ kind: 'text', path: 'Ref 42' }]);
    await settle();
    expect(payloads).toHaveLength(1);
  });
});
