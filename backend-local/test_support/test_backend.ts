import { randomBytes } from 'node:crypto';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { startThrowawayCluster, postgresBinariesPresent, type ThrowawayCluster } from '../database/postgres_cluster';
import type { DatabaseChoice } from '../database/open_database';
import { startLocalBackend, type LocalBackend } from '../local_backend';

export type TestEngine = 'pglite' | 'postgres';

export const SITE_URL = 'https://localhost:54321';
export const RESET_LINK = 'brivocash://reset-password';

/** PGlite always; Debian's PostgreSQL too where its binaries are installed, and always in CI. */
export function testEngines(): readonly TestEngine[] {
  const chosen = process.env['BRIVO_TEST_ENGINES'];
  if (chosen !== undefined && chosen !== '') {
    return chosen.split(',').filter((name): name is TestEngine => name === 'pglite' || name === 'postgres');
  }
  if (postgresBinariesPresent()) return ['pglite', 'postgres'];
  // CI installs PostgreSQL; a run there without it would pass on the embedded engine alone.
  if (process.env['CI'] === 'true') throw new Error('PostgreSQL 15 binaries are missing (apt-get install postgresql)');
  return ['pglite'];
}

export function memoryStorage(): {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
} {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

export type Storage = ReturnType<typeof memoryStorage>;

export interface TestBackend {
  readonly engine: TestEngine;
  readonly backend: LocalBackend;
  readonly publishableKey: string;
  /** A supabase-js client talking to the backend in-process, as the app configures it. */
  client(storage?: Storage): SupabaseClient;
  /** A client whose every request goes through the given fetch, which may pass it on to `fetch`. */
  clientThrough(fetch: typeof globalThis.fetch): SupabaseClient;
  /** A client whose every REST request carries the given access token. */
  clientWithToken(token: string): SupabaseClient;
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  /** Counts rows of a table with full rights, to see what a request really wrote. */
  count(table: string, where?: string, params?: readonly string[]): Promise<number>;
  /** The newest mail to the address. */
  lastMail(recipient: string): Promise<string>;
  /** Moves the clock of the guess limit forward, instead of waiting. */
  advanceClock(seconds: number): void;
  /** Closes the server and opens it again over the same data and secret. */
  restart(): Promise<TestBackend>;
  close(): Promise<void>;
}

interface Setup {
  readonly engine: TestEngine;
  readonly choice: DatabaseChoice;
  readonly jwtSecret: string;
  readonly publishableKey: string;
  readonly cluster: ThrowawayCluster | null;
  readonly dataDir: string | null;
  /** The guess limit's clock, standing still unless a test moves it; kept across restarts. */
  readonly clock: { now: number };
}

async function open(setup: Setup): Promise<TestBackend> {
  const backend = await startLocalBackend({
    database: setup.choice,
    jwtSecret: setup.jwtSecret,
    publishableKey: setup.publishableKey,
    siteUrl: SITE_URL,
    redirectAllowList: ['brivocash:'],
    recoveryIntervalSeconds: 60,
    now: () => setup.clock.now,
  });
  const fetchInProcess = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
    Promise.resolve(backend.app.fetch(new Request(input, init)));
  const build = (options: { storage?: Storage; token?: string; fetch?: typeof fetch }): SupabaseClient => {
    return createClient(SITE_URL, setup.publishableKey, {
      auth: {
        storage: options.storage ?? memoryStorage(),
        storageKey: 'sb-test-auth-token',
        persistSession: true,
        autoRefreshToken: false,
        detectSessionInUrl: false,
        flowType: 'pkce',
      },
      global: { fetch: options.fetch ?? fetchInProcess },
      ...(options.token === undefined ? {} : { accessToken: () => Promise.resolve(options.token ?? '') }),
      // Without a database type the schema parameter is inferred apart from the plain client type.
    }) as SupabaseClient;
  };
  return {
    engine: setup.engine,
    backend,
    publishableKey: setup.publishableKey,
    client: (storage) => build(storage === undefined ? {} : { storage }),
    clientThrough: (through) => build({ fetch: through }),
    clientWithToken: (token) => build({ token }),
    fetch: fetchInProcess,
    async count(table, where = 'true', params = []) {
      const rows = await backend.db.adminTransaction((session) =>
        session.query(`select count(*)::int as n from ${table} where ${where}`, params),
      );
      return Number(rows[0]?.['n'] ?? -1);
    },
    async lastMail(recipient) {
      const rows = await backend.db.adminTransaction((session) =>
        session.query('select body from auth.mailbox where recipient = $1 order by id desc limit 1', [recipient]),
      );
      const body = rows[0]?.['body'];
      return typeof body === 'string' ? body : '';
    },
    advanceClock(seconds) {
      setup.clock.now += seconds * 1000;
    },
    async restart() {
      await backend.close();
      return open(setup);
    },
    async close() {
      await backend.close();
      await setup.cluster?.stop();
    },
  };
}

/** A fresh backend on the engine, with its own secret and key. */
export async function startTestBackend(
  engine: TestEngine,
  options: { readonly dataDir?: string } = {},
): Promise<TestBackend> {
  const jwtSecret = randomBytes(32).toString('hex');
  const publishableKey = `sb_publishable_${randomBytes(16).toString('base64url')}`;
  if (engine === 'pglite') {
    const dataDir = options.dataDir ?? null;
    return open({
      engine,
      choice: { kind: 'pglite', dataDir },
      jwtSecret,
      publishableKey,
      cluster: null,
      dataDir,
      clock: { now: Date.now() },
    });
  }
  const cluster = await startThrowawayCluster();
  return open({
    engine,
    choice: { kind: 'postgres', connection: cluster.connection },
    jwtSecret,
    publishableKey,
    cluster,
    dataDir: null,
    clock: { now: Date.now() },
  });
}

let userCount = 0;

export interface TestUser {
  readonly email: string;
  readonly password: string;
  readonly username: string;
}

/** A user with an address nobody else in the run has. */
export function newUser(prefix = 'user'): TestUser {
  userCount += 1;
  const tag = `${prefix}${userCount}${randomBytes(3).toString('hex')}`;
  return { email: `${tag}@example.com`, password: 'secret-pass-1', username: tag };
}

/** Unwraps a supabase-js answer, failing loudly instead of treating an error as data. */
export function unwrap<R extends { readonly data: unknown; readonly error: unknown }>(
  answer: R,
): Extract<R, { readonly error: null }>['data'] {
  expectNoError(answer);
  return answer.data;
}

export function expectNoError(answer: { readonly error: unknown }): void {
  if (answer.error !== null && answer.error !== undefined) {
    throw new Error(`unexpected error: ${JSON.stringify(answer.error)}`);
  }
}

export async function signedUpClient(
  test: TestBackend,
  user: TestUser = newUser(),
): Promise<{ client: SupabaseClient; id: string; user: TestUser }> {
  const client = test.client();
  const data = unwrap(
    await client.auth.signUp({
      email: user.email,
      password: user.password,
      options: { data: { full_name: 'Test User', display_name: 'Test User', username: user.username } },
    }),
  );
  const id = data.user?.id;
  if (id === undefined) throw new Error('sign-up gave no user');
  return { client, id, user };
}
