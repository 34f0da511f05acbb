// Runs the statement PDF benchmark in Node (not part of the tests):
//   npx vitest run -c scripts/bench_pdf_node.config.ts
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/bench_pdf_node.bench.ts'],
    testTimeout: 600_000,
  },
});
