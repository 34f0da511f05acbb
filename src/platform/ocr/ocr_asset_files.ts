// The files the recognition engine needs at run time, as they come in its npm packages. The app
// serves them from its own origin under `ocrAssetsFolder`; Node reads them where they are.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export { ocrAssetsFolder } from './ocr_assets_folder';

export interface OcrAssetFile {
  /** Path under `ocrAssetsFolder`. */
  readonly name: string;
  /** Absolute path of the file in node_modules. */
  readonly source: string;
}

const require = createRequire(import.meta.url);

function packageFolder(name: string, from = require): string {
  return dirname(from.resolve(`${name}/package.json`));
}

/** Integer LSTM models, the most accurate the packages ship for the LSTM-only engine. */
const trainedDataFolder = '4.0.0_best_int';

/**
 * The core for WebAssembly without SIMD. The engine takes the relaxed-SIMD core where the browser
 * has relaxed SIMD, else the SIMD one, and this one only where SIMD is missing; every browser the
 * app runs in (it needs OPFS sync access handles and module workers) has SIMD. It is served for a
 * browser with SIMD switched off, but not kept for offline use: 3.9 MB no device ever loads.
 */
export const coreWithoutSimd = 'tesseract-core-lstm.wasm.js';

/** One core per WebAssembly feature level; the engine loads only the one the device runs. */
const coreFiles = [coreWithoutSimd, 'tesseract-core-simd-lstm.wasm.js', 'tesseract-core-relaxedsimd-lstm.wasm.js'];

export function trainedDataFiles(): OcrAssetFile[] {
  return ['ara', 'eng'].map((language) => ({
    name: `lang/${language}.traineddata.gz`,
    source: join(packageFolder(`@tesseract.js-data/${language}`), trainedDataFolder, `${language}.traineddata.gz`),
  }));
}

export function ocrAssetFiles(): OcrAssetFile[] {
  const library = packageFolder('tesseract.js');
  // The cores the worker script was built against: tesseract.js's own dependency.
  const core = packageFolder('tesseract.js-core', createRequire(join(library, 'package.json')));
  return [
    { name: 'worker.min.js', source: join(library, 'dist', 'worker.min.js') },
    ...coreFiles.map((file) => ({ name: `core/${file}`, source: join(core, file) })),
    ...trainedDataFiles(),
  ];
}
