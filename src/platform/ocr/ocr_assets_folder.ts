/** Where the recognition engine's files are served, relative to the app's base address. */
export const ocrAssetsFolder = 'assets/ocr';
