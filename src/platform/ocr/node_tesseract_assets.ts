import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TesseractAssets } from '../../core/ocr/tesseract_ocr_engine';
import { trainedDataFiles } from './ocr_asset_files';

let langFolder: string | null = null;

/**
 * The engine's files for Node. The two trained-data files come from two packages but the engine
 * reads one folder, so this process gets its own copy of both, removed when it exits.
 */
export function nodeTesseractAssets(): TesseractAssets {
  if (langFolder === null) {
    const root = mkdtempSync(join(tmpdir(), 'brivo-ocr-'));
    process.once('exit', () => rmSync(root, { recursive: true, force: true }));
    const folder = join(root, 'lang');
    mkdirSync(folder);
    for (const file of trainedDataFiles()) copyFileSync(file.source, join(root, file.name));
    langFolder = folder;
  }
  return { langPath: langFolder };
}
