// The statement PDF benchmark's page: builds the documents with the web assets, as the app does.
import { WebPdfAssets } from '../src/platform/pdf_assets/web_pdf_assets';
import { runPdfBench, type PdfBenchResult } from './bench_pdf_workload';

declare global {
  interface Window {
    brivoPdfBench: () => Promise<PdfBenchResult>;
  }
}

window.brivoPdfBench = () => runPdfBench(new WebPdfAssets(), () => performance.now());
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
