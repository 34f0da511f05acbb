// Runs the interword-spaces measurement through Vite's module runner (not part of the tests):
//   node scripts/ocr_interword_spaces.mjs
import { runnerImport } from 'vite';

await runnerImport(new URL('./ocr_interword_spaces.ts', import.meta.url).pathname);
