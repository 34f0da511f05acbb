import { AppException } from '../../core/errors/app_exception';
import type { ImagePlan } from '../../core/ocr/image/image_plan';
import type { ImagePreparer } from '../../core/ocr/image/image_preparer';
import type { PrepareReply, PrepareRequest } from './receipt_image_protocol';

interface Pending {
  readonly resolve: (bytes: Uint8Array) => void;
  readonly reject: (error: Error) => void;
}

/** Prepares images in a worker of its own, started at the first image and kept afterwards. */
export class BrowserImagePreparer implements ImagePreparer {
  #worker: Worker | null = null;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  prepare(bytes: Uint8Array, plan: ImagePlan): Promise<Uint8Array> {
    const worker = this.#started();
    const id = this.#nextId++;
    // A copy travels to the worker, so the caller's bytes stay usable.
    const copy = bytes.slice();
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      const request: PrepareRequest = { id, bytes: copy, plan };
      worker.postMessage(request, [copy.buffer]);
    });
  }

  #started(): Worker {
    if (this.#worker !== null) return this.#worker;
    const worker = new Worker(new URL('./receipt_image.worker.ts', import.meta.url), {
      type: 'module',
      name: 'brivo-receipt-image',
    });
    worker.addEventListener('message', (event: MessageEvent<PrepareReply>) => this.#answer(event.data));
    worker.addEventListener('error', (event) => this.#fail(new Error(event.message || 'The image worker failed')));
    worker.addEventListener('messageerror', () => this.#fail(new Error('The image worker sent an unreadable reply')));
    this.#worker = worker;
    return worker;
  }

  #answer(reply: PrepareReply): void {
    const pending = this.#pending.get(reply.id);
    if (!pending) return;
    this.#pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.bytes);
    else pending.reject(reply.code === null ? new Error(reply.message) : new AppException(reply.code));
  }

  /** A worker that broke fails what it was given and is replaced at the next image. */
  #fail(error: Error): void {
    this.#worker?.terminate();
    this.#worker = null;
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }
}
