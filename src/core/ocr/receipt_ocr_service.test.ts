import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../errors/app_exception';
import type { ImagePlan } from './image/image_plan';
import type { ImagePreparer } from './image/image_preparer';
import type { OcrEngine, PageSegmentationMode } from './ocr_engine';
import type { ReceiptImage } from './receipt_image';
import { ReceiptOcrService } from './receipt_ocr_service';
import { sha256Hex } from './sha256_hex';

/** A PNG header of the given size followed by a marker byte that tells images apart. */
function png(width: number, height: number, marker: number): Uint8Array {
  const bytes = new Uint8Array(34);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  bytes[33] = marker;
  return bytes;
}

/** A file that can be rewritten under the same path, as a reused share name is. */
class MutableImage implements ReceiptImage {
  constructor(
    readonly path: string,
    public bytes: Uint8Array,
    public failRead = false,
  ) {}

  read(): Promise<Uint8Array> {
    return this.failRead ? Promise.reject(new Error('gone')) : Promise.resolve(this.bytes);
  }
}

/** Answers with the marker byte and the mode it was given, so a test sees which image it read. */
class RecordingEngine implements OcrEngine {
  readonly jobs: { marker: number; mode: PageSegmentationMode; length: number }[] = [];
  failing = false;

  recognize(image: Uint8Array, mode: PageSegmentationMode): Promise<string> {
    const marker = image[image.length - 1] ?? -1;
    this.jobs.push({ marker, mode, length: image.length });
    if (this.failing) return Promise.reject(new Error('engine failed'));
    return Promise.resolve(`marker ${marker} mode ${mode}`);
  }
}

class RecordingPreparer implements ImagePreparer {
  readonly plans: ImagePlan[] = [];

  prepare(bytes: Uint8Array, plan: ImagePlan): Promise<Uint8Array> {
    this.plans.push(plan);
    return Promise.resolve(Uint8Array.of(...bytes, 0, bytes[bytes.length - 1] ?? 0));
  }
}

/** Waits until the passes already started have reached the engine, whatever order their digests finish in. */
async function expectMarkers(engine: RecordingEngine, expected: number[]): Promise<void> {
  await vi.waitFor(() => expect(engine.jobs.map((j) => j.marker).sort((a, b) => a - b)).toEqual(expected));
}

function setUp(): { engine: RecordingEngine; preparer: RecordingPreparer; service: ReceiptOcrService } {
  const engine = new RecordingEngine();
  const preparer = new RecordingPreparer();
  return { engine, preparer, service: new ReceiptOcrService(engine, preparer) };
}

describe('ReceiptOcrService.recognize', () => {
  it('reads a 1080 × 2400 screenshot unchanged, and carries the digest of its bytes', async () => {
    const { engine, preparer, service } = setUp();
    const bytes = png(1080, 2400, 7);
    const result = await service.recognize(new MutableImage('a.png', bytes));
    expect(result).toEqual({ text: 'marker 7 mode 4', imageSha256: await sha256Hex(bytes) });
    expect(result.imageSha256).toMatch(/^[0-9a-f]{64}$/);
    expect(preparer.plans).toEqual([]);
    expect(engine.jobs).toEqual([{ marker: 7, mode: '4', length: bytes.length }]);
  });

  it('prepares a small screenshot first, and still gives the digest of the bytes asked for', async () => {
    const { engine, preparer, service } = setUp();
    const bytes = png(600, 1300, 8);
    const result = await service.recognize(new MutableImage('small.png', bytes), true);
    expect(preparer.plans).toEqual([{ shortSide: 1200, bakeOrientation: false }]);
    expect(engine.jobs).toEqual([{ marker: 8, mode: '6', length: bytes.length + 2 }]);
    expect(result.imageSha256).toBe(await sha256Hex(bytes));
  });

  it('reads two copies of one image at once, each from its own prepared bytes', async () => {
    const { engine, service } = setUp();
    const image = new MutableImage('small.png', png(600, 1300, 5));
    const results = await Promise.all([service.recognize(image), service.recognize(image, true)]);
    expect(results.map((r) => r.text)).toEqual(['marker 5 mode 4', 'marker 5 mode 6']);
    expect(engine.jobs).toHaveLength(2);
  });

  it('refuses an image above the pixel budget before any decoding or recognition', async () => {
    const { engine, preparer, service } = setUp();
    await expect(service.recognize(new MutableImage('long.png', png(1080, 40000, 1)))).rejects.toEqual(
      new AppException('import_ocr_failed'),
    );
    expect(preparer.plans).toEqual([]);
    expect(engine.jobs).toEqual([]);
  });

  it('fails when the file cannot be read', async () => {
    const { service } = setUp();
    await expect(service.recognize(new MutableImage('a.png', png(1080, 2400, 1), true))).rejects.toThrow('gone');
  });
});

describe('ReceiptOcrService.prefetch', () => {
  it('hands its pass to the first recognition of the image, once', async () => {
    const { engine, service } = setUp();
    const image = new MutableImage('shared.png', png(1080, 2400, 3));
    service.prefetch(image);
    expect((await service.recognize(image)).text).toBe('marker 3 mode 4');
    expect(engine.jobs).toHaveLength(1);
    await service.recognize(image);
    expect(engine.jobs).toHaveLength(2);
  });

  it('is neither used nor removed by a second pass', async () => {
    const { engine, service } = setUp();
    const image = new MutableImage('shared.png', png(1080, 2400, 3));
    service.prefetch(image);
    expect((await service.recognize(image, true)).text).toBe('marker 3 mode 6');
    await service.recognize(image);
    // Two jobs only: the later first pass took the prefetched one.
    expect(engine.jobs.map((j) => j.mode).sort()).toEqual(['4', '6']);
  });

  it('runs once for the same image shared twice', async () => {
    const { engine, service } = setUp();
    const image = new MutableImage('shared.png', png(1080, 2400, 3));
    service.prefetch(image);
    service.prefetch(new MutableImage('shared.png', png(1080, 2400, 3)));
    await service.recognize(image);
    expect(engine.jobs).toHaveLength(1);
  });

  it.each([
    ['after its pass finished', true],
    ['while its pass is still running', false],
  ])('reads a new image shared under a reused name afresh, %s', async (_case, settle) => {
    const { engine, service } = setUp();
    const image = new MutableImage('IMG_0001.png', png(1080, 2400, 1));
    service.prefetch(image);
    if (settle) await expectMarkers(engine, [1]);
    image.bytes = png(1080, 2400, 2);
    const result = await service.recognize(image);
    expect(result).toEqual({ text: 'marker 2 mode 4', imageSha256: await sha256Hex(image.bytes) });
  });

  it('reads a new image prefetched under a reused name afresh', async () => {
    const { engine, service } = setUp();
    service.prefetch(new MutableImage('IMG_0001.png', png(1080, 2400, 1)));
    const second = new MutableImage('IMG_0001.png', png(1080, 2400, 2));
    service.prefetch(second);
    expect((await service.recognize(second)).text).toBe('marker 2 mode 4');
    await expectMarkers(engine, [1, 2]);
  });

  it('drops the pass of a share that a newer share replaced', async () => {
    const { engine, service } = setUp();
    const first = new MutableImage('first.png', png(1080, 2400, 1));
    service.prefetch(first);
    service.prefetch(new MutableImage('second.png', png(1080, 2400, 2)));
    expect((await service.recognize(first)).text).toBe('marker 1 mode 4');
    await expectMarkers(engine, [1, 1, 2]);
  });

  it('keeps a failure for the recognition that takes it, then reads afresh', async () => {
    const { engine, service } = setUp();
    const image = new MutableImage('shared.png', png(1080, 2400, 4));
    engine.failing = true;
    service.prefetch(image);
    // The held pass fails now; an unhandled rejection of it would fail this test run.
    await expectMarkers(engine, [4]);
    engine.failing = false;
    await expect(service.recognize(image)).rejects.toThrow('engine failed');
    expect((await service.recognize(image)).text).toBe('marker 4 mode 4');
  });

  it('reads afresh when the file could not be read at share time', async () => {
    const { service } = setUp();
    const image = new MutableImage('shared.png', png(1080, 2400, 4), true);
    service.prefetch(image);
    image.failRead = false;
    expect((await service.recognize(image)).text).toBe('marker 4 mode 4');
  });
});
