import type { TesseractAssets } from '../../core/ocr/tesseract_ocr_engine';
import { ocrAssetsFolder } from './ocr_assets_folder';

/** The engine's files on the app's own origin, where the build puts them. */
export function browserTesseractAssets(): TesseractAssets {
  const at = (path: string): string =>
    new URL(`${import.meta.env.BASE_URL}${ocrAssetsFolder}/${path}`, location.href).href;
  return { workerPath: at('worker.min.js'), corePath: at('core'), langPath: at('lang') };
}
