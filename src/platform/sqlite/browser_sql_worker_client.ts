import { SqlEngineError } from '../../core/database/sql_backend';
import type { RunResult } from '../../core/database/sql_backend';
import type { WorkerCall, WorkerOp, WorkerResults } from './browser_sql_protocol';
import { isRecord } from '../../core/json/is_record';

interface Pending {
  readonly op: WorkerOp;
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: SqlEngineError) => void;
}

function isRunResult(value: unknown): value is RunResult {
  return (
    isRecord(value) &&
    typeof value['changes'] === 'number' &&
    (typeof value['lastInsertRowid'] === 'number' || typeof value['lastInsertRowid'] === 'bigint')
  );
}

/** Checks that a reply has the shape its operation promises. */
function isResultOf(op: WorkerOp, result: unknown): boolean {
  switch (op) {
    case 'open':
      return typeof result === 'number';
    case 'exists':
      return typeof result === 'boolean';
    case 'run':
      return isRunResult(result);
    case 'all':
      return Array.isArray(result) && result.every(isRecord);
    case 'get':
      return result === null || isRecord(result);
    case 'batch':
      return Array.isArray(result) && result.every(isRunResult);
    case 'rename':
    case 'exec':
    case 'close':
      return result === null;
    default: {
      const unhandled: never = op;
      return unhandled;
    }
  }
}

/** The page's end of the database worker: one request per message, replies matched by id. */
export class BrowserSqlWorkerClient {
  readonly #worker: Worker;
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  #failure: SqlEngineError | null = null;

  constructor(worker: Worker) {
    this.#worker = worker;
    worker.addEventListener('message', (event: MessageEvent<unknown>) => this.#receive(event.data));
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.#fail(new SqlEngineError('SQLITE_IOERR', `The database worker failed: ${event.message}`));
    });
    worker.addEventListener('messageerror', () => {
      this.#fail(new SqlEngineError('SQLITE_IOERR', 'The database worker sent a message that could not be read'));
    });
  }

  call<Op extends WorkerOp>(request: Extract<WorkerCall, { op: Op }>): Promise<WorkerResults[Op]> {
    if (this.#failure) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    return new Promise<WorkerResults[Op]>((resolve, reject) => {
      // isResultOf has checked the value against this operation before it resolves.
      this.#pending.set(id, { op: request.op, resolve: (result) => resolve(result as WorkerResults[Op]), reject });
      this.#worker.postMessage({ ...request, id });
    });
  }

  /** Stops the worker, which lets go of the database files; requests still waiting fail. */
  terminate(): void {
    this.#worker.terminate();
    this.#fail(new SqlEngineError('SQLITE_MISUSE', 'The database worker was stopped'));
  }

  #receive(data: unknown): void {
    if (!isRecord(data) || typeof data['id'] !== 'number') return;
    const pending = this.#pending.get(data['id']);
    if (!pending) return;
    this.#pending.delete(data['id']);
    if (data['ok'] === true && isResultOf(pending.op, data['result'])) {
      pending.resolve(data['result']);
    } else if (data['ok'] === false && typeof data['code'] === 'string' && typeof data['message'] === 'string') {
      pending.reject(new SqlEngineError(data['code'], data['message']));
    } else {
      pending.reject(new SqlEngineError('SQLITE_IOERR', `The database worker answered ${pending.op} unexpectedly`));
    }
  }

  #fail(error: SqlEngineError): void {
    this.#failure ??= error;
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }
}
