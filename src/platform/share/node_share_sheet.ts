import { join } from 'node:path';
import type { OutputFile } from '../../core/export/output_file';
import type { ShareOutcome, ShareSheet } from '../../core/sharing/share_sheet';
import { writeFileFlushed } from '../documents/node_document_folder';

export interface SharedItem {
  /** Where the shared file was written in the temporary folder. */
  readonly path?: string;
  readonly file?: OutputFile;
  readonly text?: string;
  readonly subject?: string;
}

/**
 * A share sheet for Node: files are written into a temporary folder (a later share of the same name
 * replaces the file) and every share is recorded. It answers `outcome`, or fails with it when it is
 * an error.
 */
export class NodeShareSheet implements ShareSheet {
  readonly shared: SharedItem[] = [];

  constructor(
    readonly temporaryFolder: string,
    public outcome: ShareOutcome | Error = 'shared',
  ) {}

  async shareFile(file: OutputFile, subject?: string): Promise<ShareOutcome> {
    const path = join(this.temporaryFolder, file.name);
    await writeFileFlushed(path, file.bytes);
    return this.#answer({ path, file, ...(subject !== undefined ? { subject } : {}) });
  }

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    return this.#answer({ text, ...(subject !== undefined ? { subject } : {}) });
  }

  #answer(item: SharedItem): ShareOutcome {
    if (this.outcome instanceof Error) throw this.outcome;
    if (this.outcome !== 'unavailable') this.shared.push(item);
    return this.outcome;
  }
}
