// The statement PDF benchmark in Node. Prints its figures; asserts nothing.
import { test } from 'vitest';
import { NodePdfAssets } from '../src/platform/pdf_assets/node_pdf_assets';
import { formatPdfBench, runPdfBench } from './bench_pdf_workload';

test('statement PDF benchmark in Node', async () => {
  const result = await runPdfBench(new NodePdfAssets(), () => performance.now());
  process.stdout.write(`\n${formatPdfBench('Node', result)}\n${JSON.stringify(result)}\n`);
});
