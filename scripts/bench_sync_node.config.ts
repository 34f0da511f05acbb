// Runs the sync benchmark in Node against the local backend (not part of the tests):
//   npx vitest run -c scripts/bench_sync_node.config.ts
// BRIVO_TEST_ENGINES=pglite (or postgres) picks the backend's engine; BENCH_RUNS the runs per engine.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/bench_sync_node.bench.ts'],
    testTimeout: 3_600_000,
    hookTimeout: 120_000,
    execArgv: ['--experimental-websocket'],
  },
});
