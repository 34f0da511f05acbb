import { describe, expect, it } from 'vitest';
import type { ExcelAccountImportResult } from '../../core/spreadsheet/excel_account_import_result';
import { SpreadsheetReadError } from './spreadsheet_read_error';
import { WorkerSpreadsheetAccountReader } from './worker_spreadsheet_account_reader';

type Behaviour = { readonly reply: unknown } | 'crash' | 'silence';

/** A stand-in for the browser's Worker that answers the first message as told. */
class FakeWorker extends EventTarget {
  readonly received: unknown[] = [];
  terminated = false;

  constructor(private readonly behaviour: Behaviour) {
    super();
  }

  postMessage(message: unknown): void {
    this.received.push(message);
    const behaviour = this.behaviour;
    setTimeout(() => {
      if (behaviour === 'crash') this.dispatchEvent(new Event('error', { cancelable: true }));
      else if (behaviour !== 'silence') this.dispatchEvent(new MessageEvent('message', { data: behaviour.reply }));
    }, 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function readerOver(worker: FakeWorker): WorkerSpreadsheetAccountReader {
  return new WorkerSpreadsheetAccountReader({ timeoutMs: 50, startWorker: () => worker as unknown as Worker });
}

const result: ExcelAccountImportResult = {
  rows: [{ name: 'Ali', phone: '0770', address: null, openingBalance: -125 }],
  skippedCount: 1,
};

describe('WorkerSpreadsheetAccountReader', () => {
  it('hands the worker a copy of the bytes and ends it once it has answered', async () => {
    const worker = new FakeWorker({ reply: { ok: true, result } });
    const bytes = new Uint8Array([1, 2, 3]);

    await expect(readerOver(worker).read(bytes)).resolves.toEqual(result);

    expect(worker.received).toEqual([{ bytes: new Uint8Array([1, 2, 3]).buffer }]);
    expect(Array.from(bytes)).toEqual([1, 2, 3]);
    expect(worker.terminated).toBe(true);
  });

  it.each<[string, Behaviour]>([
    ['refuses the workbook', { reply: { ok: false, failure: 'WorkbookRefusedError' } }],
    ['crashes', 'crash'],
    ['never answers', 'silence'],
    ['answers with a row without a name', { reply: { ok: true, result: { rows: [{ name: '' }], skippedCount: 0 } } }],
    [
      'answers with an amount that is no safe integer',
      { reply: { ok: true, result: { ...result, rows: [{ ...result.rows[0], openingBalance: 1.5 }] } } },
    ],
    ['answers with something else', { reply: 'done' }],
  ])('fails the read, and ends the worker, when the worker %s', async (_case, behaviour) => {
    const worker = new FakeWorker(behaviour);
    await expect(readerOver(worker).read(new Uint8Array([1]))).rejects.toBeInstanceOf(SpreadsheetReadError);
    expect(worker.terminated).toBe(true);
  });

  it('fails the read when no worker can be started', async () => {
    const reader = new WorkerSpreadsheetAccountReader({
      startWorker: () => {
        throw new Error('workers are not allowed here');
      },
    });
    await expect(reader.read(new Uint8Array([1]))).rejects.toBeInstanceOf(SpreadsheetReadError);
  });
});
