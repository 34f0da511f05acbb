import type Tesseract from 'tesseract.js';
import { FifoMutex } from '../database/fifo_mutex';
import type { OcrEngine, PageSegmentationMode } from './ocr_engine';

/**
 * Where the engine's files are. In the browser all three are addresses on the app's own origin, so
 * nothing is downloaded from elsewhere; in Node the worker and cores come from the package itself.
 */
export interface TesseractAssets {
  /** The folder holding ara.traineddata.gz and eng.traineddata.gz. */
  readonly langPath: string;
  readonly workerPath?: string;
  /** The folder of the engine cores; the engine picks the one the device's WebAssembly runs. */
  readonly corePath?: string;
}

export interface TesseractOptions {
  /**
   * Tesseract's "preserve_interword_spaces". Off: with it on, these trained data glue Arabic words
   * of a name together ("علي حسين كاظم" read as one word), and a glued name matches no account.
   */
  readonly preserveInterwordSpaces?: boolean;
  /** A recognition that takes longer is abandoned with the worker that ran it. */
  readonly jobTimeoutMs?: number;
}

const languages = ['ara', 'eng'];
const defaultJobTimeoutMs = 120_000;
const expiredMark: unique symbol = Symbol('expired');

type TesseractModule = typeof Tesseract;

async function loadTesseract(): Promise<TesseractModule> {
  // Loaded on first use, so the app's first screen never waits for the engine's code.
  const loaded = (await import('tesseract.js')) as TesseractModule & { default?: TesseractModule };
  return loaded.default ?? loaded;
}

/**
 * Tesseract with the Arabic and English trained data, in one worker started at the first
 * recognition and kept for the life of the app. Jobs run one at a time, in the order asked. The
 * engine's own cache is off: the data come with the app, and a cached copy could outlive an update.
 */
export class TesseractOcrEngine implements OcrEngine {
  readonly #assets: TesseractAssets;
  readonly #options: TesseractOptions;
  readonly #jobs = new FifoMutex();
  #worker: Promise<Tesseract.Worker> | null = null;

  constructor(assets: TesseractAssets, options: TesseractOptions = {}) {
    this.#assets = assets;
    this.#options = options;
  }

  recognize(image: Uint8Array, mode: PageSegmentationMode): Promise<string> {
    return this.#jobs.runExclusive(async () => {
      const worker = await this.#started();
      const tesseract = await loadTesseract();
      const psm = mode === '4' ? tesseract.PSM.SINGLE_COLUMN : tesseract.PSM.SINGLE_BLOCK;
      await worker.setParameters({ tessedit_pageseg_mode: psm });
      // Both builds of the library take encoded bytes as a Uint8Array; its declared type leaves it out.
      const result = await this.#withinTime(worker.recognize(image as unknown as Tesseract.ImageLike));
      return result.data.text;
    });
  }

  /** Starts the worker now rather than at the first recognition. */
  async warmUp(): Promise<void> {
    await this.#jobs.runExclusive(() => this.#started());
  }

  async terminate(): Promise<void> {
    const worker = this.#worker;
    this.#worker = null;
    if (worker) await (await worker.catch(() => null))?.terminate();
  }

  #started(): Promise<Tesseract.Worker> {
    this.#worker ??= this.#start().catch((error: unknown) => {
      // A failed start is not kept: the next recognition tries again.
      this.#worker = null;
      throw error;
    });
    return this.#worker;
  }

  async #start(): Promise<Tesseract.Worker> {
    const tesseract = await loadTesseract();
    const { langPath, workerPath, corePath } = this.#assets;
    let failStart: (error: Error) => void = () => undefined;
    // The library reports a failure to load the trained data only to this handler; its own promise
    // then never settles, so the start would wait for ever. Without a handler it would also throw
    // the failure from its message listener, as an uncaught error. Failures of later jobs reach the
    // caller through each job's own promise, and settle nothing here.
    const failed = new Promise<never>((_, reject) => {
      failStart = reject;
    });
    const created = tesseract.createWorker(languages, tesseract.OEM.LSTM_ONLY, {
      langPath,
      ...(workerPath === undefined ? {} : { workerPath }),
      ...(corePath === undefined ? {} : { corePath }),
      cacheMethod: 'none',
      gzip: true,
      // A same-origin worker script rather than a blob: address, which a content policy would have to allow.
      workerBlobURL: false,
      errorHandler: (failure: unknown) => failStart(new Error(`Text recognition failed: ${String(failure)}`)),
    });
    const worker = await this.#withinTime(Promise.race([created, failed]));
    await worker.setParameters({
      preserve_interword_spaces: this.#options.preserveInterwordSpaces === true ? '1' : '0',
      tessedit_do_invert: '0',
    });
    return worker;
  }

  /** The job, or a failure once it has run past the time limit; the worker is then dropped. */
  async #withinTime<T>(job: Promise<T>): Promise<T> {
    const limit = this.#options.jobTimeoutMs ?? defaultJobTimeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<typeof expiredMark>((resolve) => {
      timer = setTimeout(() => resolve(expiredMark), limit);
    });
    try {
      const outcome = await Promise.race([job, expired]);
      if (outcome !== expiredMark) return outcome;
    } finally {
      clearTimeout(timer);
    }
    // A worker that did not answer in time may never answer: the next job gets a fresh one.
    void job.catch(() => undefined);
    void this.terminate();
    throw new Error(`Text recognition took longer than ${limit} ms`);
  }
}
