// Runs the receipt reading benchmark in Node through Vite's module runner (not part of the tests):
//   node scripts/bench_ocr_node.mjs
import { runnerImport } from 'vite';

await runnerImport(new URL('./bench_ocr_node.ts', import.meta.url).pathname);
