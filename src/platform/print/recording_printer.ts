import type { DocumentPrinter } from '../../core/printing/document_printer';

/** A printer for Node that keeps what it printed; `available` false stands for a device that cannot print. */
export class RecordingPrinter implements DocumentPrinter {
  readonly printed: string[] = [];

  constructor(
    public available = true,
    public failure: Error | null = null,
  ) {}

  async print(html: string): Promise<boolean> {
    if (this.failure !== null) throw this.failure;
    if (!this.available) return false;
    this.printed.push(html);
    return true;
  }
}
