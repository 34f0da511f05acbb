// Seeding page of the start-up benchmark, on the app's own origin: signs the preview user in as the
// login screen would (so the next start restores the session and opens the dashboard), turns the
// lock off (a start must not stop at the lock screen), and writes the ledger of 100,000 lines into
// the app's own encrypted database. Playwright drives it through `window.brivoStartSeed`.
import { authControllerProvider } from '../src/app/providers/auth_providers';
import { preferencesProvider } from '../src/app/providers/preferences_provider';
import { ProviderContainer } from '../src/app/providers/provider_container';
import { databaseProvider } from '../src/app/providers/providers';
import { seedBenchLedger } from './bench_dashboard_ledger';

const container = new ProviderContainer();

async function seed(): Promise<{ readonly lines: number; readonly seedMs: number }> {
  await container.read(preferencesProvider).setString('app_lock_mode', 'off');
  const auth = container.read(authControllerProvider);
  await auth.ready;
  await auth.signIn('bench', 'Bench pass 1');
  if (auth.state.user === null) throw new Error(`the preview sign-in failed: ${auth.state.errorMessage ?? ''}`);
  const db = container.read(databaseProvider);
  const start = performance.now();
  await seedBenchLedger(db, new Date());
  const seedMs = performance.now() - start;
  const lines = Number((await db.get('SELECT COUNT(*) AS n FROM transaction_lines'))?.['n'] ?? 0);
  // The app in the next page opens the database itself: this page lets go of it first.
  await container.dispose();
  return { lines, seedMs };
}

declare global {
  interface Window {
    brivoStartSeed: typeof seed;
  }
}

window.brivoStartSeed = seed;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
