import { atom } from 'jotai/vanilla';
import { ReceiptOcrService } from '../../core/ocr/receipt_ocr_service';
import { TesseractOcrEngine } from '../../core/ocr/tesseract_ocr_engine';
import { BrowserImagePreparer } from '../../platform/ocr/browser_image_preparer';
import { browserTesseractAssets } from '../../platform/ocr/browser_tesseract_assets';

/**
 * The one text-recognition service of the app: the import reads receipts through it and the share
 * receiver starts first passes on it, so a prefetched pass is found where the import looks. Its
 * engine and image worker start at the first recognition, not here.
 */
export const receiptOcrServiceProvider = atom<ReceiptOcrService>(
  () => new ReceiptOcrService(new TesseractOcrEngine(browserTesseractAssets()), new BrowserImagePreparer()),
);
