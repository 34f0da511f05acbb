// Starts the local backend: loads its TypeScript through Vite's module runner, so no build step is needed.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const entry = fileURLToPath(new URL('./main.ts', import.meta.url));
try {
  const { module } = await runnerImport(entry, { configFile: false, logLevel: 'error' });
  await module.main();
} catch (error) {
  console.error(`The local backend did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
