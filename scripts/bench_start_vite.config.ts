// Builds the app itself, exactly as `vite build` does, into .tmp/bench-start (away from dist/, which
// the app's build empties); the start-up benchmark serves it from there.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config';

const fromRoot = (path: string): string => fileURLToPath(new URL(`../${path}`, import.meta.url));

export default mergeConfig(
  appConfig,
  defineConfig({ build: { outDir: fromRoot('.tmp/bench-start'), emptyOutDir: true } }),
);
