import type { DocumentFolder } from '../../core/export/document_folder';
import type { OutputFile } from '../../core/export/output_file';
import { startBrowserDownload } from './browser_download';

/** The web's documents folder is the browser's downloads; the answer is the name it was saved under. */
export class WebDocumentFolder implements DocumentFolder {
  async save(file: OutputFile): Promise<string> {
    startBrowserDownload(file);
    return file.name;
  }
}
