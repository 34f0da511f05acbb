// The browser benchmarks run in a persistent profile: Playwright's default context keeps the origin
// private file system in memory, where a page write costs ten times what it does on a real disk, so
// only a profile on disk measures the storage users have.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type LaunchOptions, type Page } from '@playwright/test';

/** The test's own `baseURL` and `launchOptions` fixtures: the project's address and browser settings. */
export interface BenchBrowserOptions {
  readonly baseURL: string | undefined;
  readonly launchOptions: LaunchOptions;
}

/**
 * Runs `work` on a page of a fresh profile folder under the system's temporary folder, launched
 * with the project's browser settings, and removes the folder afterwards.
 */
export async function withPersistentPage<T>(
  { baseURL, launchOptions }: BenchBrowserOptions,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const profile = await mkdtemp(join(tmpdir(), 'brivo-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    ...(baseURL === undefined ? {} : { baseURL }),
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    return await work(page);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}
