import type { FilePickRequest, FilePicker, PickedFile } from '../file_picker';

/** A picked file over bytes in memory; `size` may differ from the bytes to stand for a large file. */
export function pickedFileOf(
  name: string,
  bytes: Uint8Array,
  options: { readonly size?: number; readonly readFailure?: Error } = {},
): PickedFile & { readonly reads: number } {
  let reads = 0;
  return {
    name,
    size: options.size ?? bytes.length,
    get reads() {
      return reads;
    },
    readBytes: () => {
      reads += 1;
      return options.readFailure === undefined ? Promise.resolve(bytes) : Promise.reject(options.readFailure);
    },
  };
}

/** A picker that answers each pick with the next scripted answer: a file, a cancel or a failure. */
export class ScriptedFilePicker implements FilePicker {
  readonly requests: FilePickRequest[] = [];
  readonly #answers: (() => Promise<PickedFile | null>)[] = [];

  willPick(file: PickedFile): this {
    this.#answers.push(() => Promise.resolve(file));
    return this;
  }

  willCancel(): this {
    this.#answers.push(() => Promise.resolve(null));
    return this;
  }

  willFail(error: Error): this {
    this.#answers.push(() => Promise.reject(error));
    return this;
  }

  /** The next pick waits until the returned function gives its answer. */
  willWait(): (file: PickedFile | null) => void {
    let answer: (file: PickedFile | null) => void = () => undefined;
    const waiting = new Promise<PickedFile | null>((resolve) => (answer = resolve));
    this.#answers.push(() => waiting);
    return (file) => {
      answer(file);
    };
  }

  pickFile(request: FilePickRequest): Promise<PickedFile | null> {
    this.requests.push(request);
    const next = this.#answers.shift();
    return next === undefined ? Promise.reject(new Error('No pick was scripted')) : next();
  }
}
