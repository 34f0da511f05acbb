import { open } from 'node:fs/promises';
import { join } from 'node:path';
import type { DocumentFolder } from '../../core/export/document_folder';
import type { OutputFile } from '../../core/export/output_file';

/** Writes the file and flushes it to the disk before answering, replacing a file of the same name. */
export async function writeFileFlushed(path: string, bytes: Uint8Array): Promise<void> {
  const handle = await open(path, 'w');
  try {
    await handle.writeFile(bytes);
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/** A documents folder on disk: files go directly into it, and the answer is the full path. */
export class NodeDocumentFolder implements DocumentFolder {
  constructor(readonly folder: string) {}

  async save(file: OutputFile): Promise<string> {
    const path = join(this.folder, file.name);
    await writeFileFlushed(path, file.bytes);
    return path;
  }
}
