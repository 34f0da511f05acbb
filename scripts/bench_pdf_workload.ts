// The statement PDF benchmark's workload, the same in Node and in Chromium: a statement of 1,000
// lines in Arabic (mixed Arabic, Central Kurdish and Latin descriptions) built several times.
import type { PdfAssets } from '../src/core/export/pdf/pdf_assets';
import { PdfDocumentService } from '../src/core/export/pdf/pdf_document_service';
import { CurrencySettings } from '../src/core/formatters/currency_settings';
import { _buildStatementPdfData } from '../src/features/statements/presentation/statement_pdf_data_builder';
import { sampleStatementRows } from '../src/features/statements/testing/sample_statement_rows';
import { lookupAppLocalizations } from '../src/localization/lookup_app_localizations';

export const pdfBenchLines = 1000;
export const pdfBenchRuns = 7;

export interface PdfBenchResult {
  /** The first document: the writer's modules, the assets and the font parsing included. */
  readonly firstMs: number;
  /** Each later document, assets already loaded. */
  readonly runsMs: readonly number[];
  readonly medianMs: number;
  readonly bytes: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export async function runPdfBench(assets: PdfAssets, now: () => number): Promise<PdfBenchResult> {
  const data = _buildStatementPdfData(
    'علي حسن (Ali) کۆمپانیای ڕێگا',
    CurrencySettings.initial,
    'yyyy/MM/dd HH:mm',
    new Date(2026, 2, 1),
    lookupAppLocalizations('ar'),
    'ar',
    sampleStatementRows(pdfBenchLines),
    null,
  );
  const timed = async () => {
    const start = now();
    const pdf = await PdfDocumentService.buildStatement(data, assets);
    return { ms: now() - start, bytes: pdf.length };
  };
  const first = await timed();
  const runs: number[] = [];
  let bytes = first.bytes;
  for (let run = 0; run < pdfBenchRuns; run++) {
    const result = await timed();
    runs.push(result.ms);
    bytes = result.bytes;
  }
  return { firstMs: first.ms, runsMs: runs, medianMs: median(runs), bytes };
}

export function formatPdfBench(where: string, result: PdfBenchResult): string {
  return [
    `Statement PDF, ${pdfBenchLines} lines, Arabic (${where})`,
    `  first document: ${result.firstMs.toFixed(0)} ms (modules, assets and fonts loaded)`,
    `  median of ${result.runsMs.length}: ${result.medianMs.toFixed(0)} ms (runs: ${result.runsMs.map((ms) => ms.toFixed(0)).join(', ')})`,
    `  size: ${(result.bytes / 1024).toFixed(0)} KiB`,
  ].join('\n');
}
