import type { DocumentFolder } from './document_folder';
import { cleanFileName } from './file_name';
import { textMimeType } from './output_file';

/**
 * Writes `content` as UTF-8 into the documents folder under the cleaned `fileName` and returns where
 * it went. A failure to write reaches the caller, which must tell the user.
 */
export async function exportTextFile(content: string, fileName: string, folder: DocumentFolder): Promise<string> {
  const name = cleanFileName(fileName);
  return folder.save({ name, mimeType: textMimeType(name), bytes: new TextEncoder().encode(content) });
}
