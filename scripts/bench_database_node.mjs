// Runs the TypeScript benchmark through Vite's module runner (Node 20 cannot run TypeScript itself).
import { runnerImport } from 'vite';

await runnerImport(new URL('./bench_database_node.ts', import.meta.url).pathname);
