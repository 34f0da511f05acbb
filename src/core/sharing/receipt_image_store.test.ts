import { describe, expect, it } from 'vitest';
import { hasImageSignature } from './image_signature';
import { ReceiptImageStore } from './receipt_image_store';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
const ascii = (text: string) => new TextEncoder().encode(text);

describe('hasImageSignature', () => {
  it.each([
    ['PNG', png, true],
    ['JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]), true],
    ['WebP', ascii('RIFF\0\0\0\0WEBPVP8 '), true],
    ['GIF', ascii('GIF89a\x01\0\x01\0'), true],
    ['BMP', ascii('BM\0\0\0\0\0\0\0\0\x36\0\0\0'), true],
    ['an HTML page named .png', ascii('<html><script>'), false],
    ['a PDF', ascii('%PDF-1.7\n'), false],
    ['a RIFF that is not WebP', ascii('RIFF\0\0\0\0WAVEfmt '), false],
    ['nothing', new Uint8Array(), false],
  ])('%s: %s', (_, bytes, expected) => {
    expect(hasImageSignature(bytes)).toBe(expected);
  });
});

describe('ReceiptImageStore', () => {
  it('keeps an image under a path of its own and reads it back', async () => {
    const store = new ReceiptImageStore();
    const path = await store.accept(new Blob([png, new Uint8Array(100)], { type: 'image/png' }));
    expect(path).toMatch(/^receipt-image:\d+$/);
    expect(store.has(path)).toBe(true);
    expect((await store.image(path ?? '')?.read())?.slice(0, 8)).toEqual(png.slice(0, 8));
    expect(store.objectUrl(path)).toBe(store.objectUrl(path));
  });

  it.each([
    ['an empty file', new Blob([])],
    ['a file larger than any receipt', new Blob([png, new Uint8Array(20 * 1024 * 1024)])],
    ['a file that only says it is an image', new Blob([ascii('<svg onload=alert(1)>')], { type: 'image/png' })],
  ])('refuses %s', async (_, blob) => {
    expect(await new ReceiptImageStore().accept(blob)).toBeNull();
  });

  describe('a picked file', () => {
    /** A file whose bytes are read only on demand, counting the reads. */
    const picked = (size: number, bytes: () => Promise<Uint8Array>) => {
      const file = { size, reads: 0, readBytes: () => (file.reads++, bytes()) };
      return file;
    };

    it('is kept like a shared image', async () => {
      const store = new ReceiptImageStore();
      expect(store.has(await store.acceptFile(picked(png.length, () => Promise.resolve(png))))).toBe(true);
    });

    it.each([
      ['larger than any receipt', 20 * 1024 * 1024 + 1],
      ['empty', 0],
    ])('is refused unread when %s', async (_, size) => {
      const file = picked(size, () => Promise.resolve(png));
      expect(await new ReceiptImageStore().acceptFile(file)).toBeNull();
      expect(file.reads).toBe(0);
    });

    it('is refused when it cannot be read', async () => {
      const file = picked(100, () => Promise.reject(new Error('NotReadableError')));
      expect(await new ReceiptImageStore().acceptFile(file)).toBeNull();
    });
  });

  it.each([['/etc/passwd'], ['file:///sdcard/receipt.png'], ['receipt-image:999'], ['receipt-image:1/../x']])(
    'reads nothing at a path it did not give: %s',
    (path) => {
      const store = new ReceiptImageStore();
      expect([store.has(path), store.image(path), store.objectUrl(path)]).toEqual([false, null, null]);
    },
  );

  it('keeps only the newest images', async () => {
    const store = new ReceiptImageStore(2);
    const paths = [];
    for (let i = 0; i < 3; i++) paths.push(await store.accept(new Blob([png])));
    expect(paths.map((path) => store.has(path))).toEqual([false, true, true]);
  });
});
