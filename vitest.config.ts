import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'backend-local/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // supabase-js needs a WebSocket class at createClient(); Node 20 has one only behind this flag.
    execArgv: ['--experimental-websocket'],
  },
});
