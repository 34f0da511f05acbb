import type { OutputFile } from './output_file';

/**
 * Where documents the user keeps are written: the application's documents folder on a device, the
 * browser's downloads on the web.
 */
export interface DocumentFolder {
  /**
   * Writes the file under its name (already cleaned), replacing one of the same name, and answers
   * where it went: a full path, or the name the browser downloaded it under. Failures reach the caller.
   */
  save(file: OutputFile): Promise<string>;
}
