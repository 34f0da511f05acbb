import type { ExcelAccountImportResult } from '../../core/spreadsheet/excel_account_import_result';
import type { SpreadsheetAccountReader } from '../../core/spreadsheet/spreadsheet_account_reader';
import { SpreadsheetReadError } from './spreadsheet_read_error';
import { parseSpreadsheetReadReply, type SpreadsheetReadRequest } from './spreadsheet_read_protocol';

/** Long enough for the largest workbook the limits let through on a slow phone. */
const defaultTimeoutMs = 60_000;

function startWorker(): Worker {
  return new Worker(new URL('./spreadsheet_read.worker.ts', import.meta.url), {
    type: 'module',
    name: 'brivo-spreadsheet',
  });
}

/**
 * Reads each workbook in a worker of its own, ended as soon as it answers, so the memory of a large
 * file goes with it and a worker that crashes or hangs takes no later read down with it.
 */
export class WorkerSpreadsheetAccountReader implements SpreadsheetAccountReader {
  readonly #timeoutMs: number;
  readonly #start: () => Worker;

  constructor(options: { readonly timeoutMs?: number; readonly startWorker?: () => Worker } = {}) {
    this.#timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.#start = options.startWorker ?? startWorker;
  }

  read(bytes: Uint8Array): Promise<ExcelAccountImportResult> {
    return new Promise((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.#start();
      } catch {
        reject(new SpreadsheetReadError('the worker did not start'));
        return;
      }
      const settle = (): void => {
        clearTimeout(timer);
        worker.terminate();
      };
      const fail = (reason: string): void => {
        settle();
        reject(new SpreadsheetReadError(reason));
      };
      const timer = setTimeout(() => {
        fail('no answer in time');
      }, this.#timeoutMs);

      worker.addEventListener('message', (event: MessageEvent<unknown>) => {
        const reply = parseSpreadsheetReadReply(event.data);
        if (reply === null) fail('a malformed answer');
        else if (reply.ok) {
          settle();
          resolve(reply.result);
        } else fail(reply.failure);
      });
      worker.addEventListener('messageerror', () => {
        fail('an answer that could not be received');
      });
      worker.addEventListener('error', (event) => {
        // Handled here: the page's console need not report it as uncaught.
        event.preventDefault();
        fail('the worker failed');
      });

      // A copy is transferred, so the caller's bytes stay usable and nothing is copied twice.
      const copy = bytes.slice();
      const request: SpreadsheetReadRequest = { bytes: copy.buffer };
      worker.postMessage(request, [copy.buffer]);
    });
  }
}
